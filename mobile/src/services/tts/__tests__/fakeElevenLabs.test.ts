import { nodeFetch as fetch } from '@quorlane/testing/src/nodeFetch';
import { FormData } from 'undici';

import {
  loadContract,
  makeSilentMp3,
  mp3DurationSeconds,
  startFakeElevenLabs,
  type FakeElevenLabs,
  type RequestToCheck,
} from '@quorlane/testing/src/elevenlabs';
import { boundaryOf, parseMultipart } from '@quorlane/testing/src/elevenlabs/multipart';

/**
 * Loaded once and shared: the request table, the path lookup and the response schema checks all
 * read this same contract.
 */
const contract = loadContract();
/**
 * The server has to know this id from the start, because fetching, renaming and deleting it are
 * each expected to answer 200.
 */
const VOICE = 'Fk0aVoice00Aria00001';

/**
 * The body is passed as text, as it would arrive over HTTP, so the check has to parse it before it
 * can look at fields.
 */
const json = (path: string, body: unknown, method = 'POST'): RequestToCheck => ({
  method,
  path,
  contentType: 'application/json',
  bodyText: JSON.stringify(body),
  hasBody: true,
});
/**
 * The empty value comes before the spread, so a given value replaces it and a file part can leave
 * it out. A filename is what marks a part as a file.
 */
const form = (path: string, fields: { name: string; filename?: string; value?: string }[]) => ({
  method: 'POST',
  path,
  contentType: 'multipart/form-data; boundary=x',
  multipart: fields.map((f) => ({ value: '', ...f })),
  hasBody: true,
});
const bare = (method: string, path: string, query?: Record<string, string>): RequestToCheck => ({
  method,
  path,
  query,
  hasBody: false,
});

/**
 * A body that satisfies the contract. Rows spread it and add one fault, so the reported violation
 * can come only from that addition.
 */
const speechBody = {
  text: 'Hi',
  model_id: 'eleven_multilingual_v2',
  voice_settings: { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
};
const sample = { name: 'files', filename: 'voice_sample.mp3' };

// Each row names a request and the full list of violations it must give, where an empty list means
// accepted. Most refused rows break a single rule, which shows that one mistake does not set off
// further messages. The empty description in the clone row shows that an empty text field still
// counts as valid.
describe('the contract check', () => {
  it.each<[string, RequestToCheck, string[]]>([
    ['speech as the app sends it', json(`/v1/text-to-speech/${VOICE}`, speechBody), []],
    [
      'a clone as the app sends it',
      form('/v1/voices/add', [{ name: 'name', value: 'V' }, { name: 'description' }, sample]),
      [],
    ],
    ['a rename as multipart', form(`/v1/voices/${VOICE}/edit`, [{ name: 'name', value: 'V' }]), []],
    [
      'speech-to-speech with settings text',
      form(`/v1/speech-to-speech/${VOICE}`, [
        { name: 'audio', filename: 'audio.mp3' },
        { name: 'model_id', value: 'eleven_multilingual_sts_v2' },
        { name: 'voice_settings', value: '{"stability":0}' },
      ]),
      [],
    ],
    ['listing voices', bare('GET', '/v1/voices'), []],
    ['the shared voice library', bare('GET', '/v1/shared-voices'), []],
    ['deleting a voice', bare('DELETE', `/v1/voices/${VOICE}`), []],
    [
      'the old conversion path',
      form('/v1/voice-conversion', [{ name: 'audio', filename: 'a.mp3' }]),
      ['no path in the contract matches /v1/voice-conversion'],
    ],
    [
      'a method the path lacks',
      bare('PUT', '/v1/voices'),
      ['PUT is not an operation of /v1/voices'],
    ],
    [
      'an unknown query parameter',
      bare('GET', '/v1/voices', { page: '2' }),
      ['unknown query parameter "page"'],
    ],
    [
      'a JSON field the body lacks',
      json(`/v1/text-to-speech/${VOICE}`, { ...speechBody, voice_id: VOICE }),
      ['unknown field body.voice_id'],
    ],
    [
      'a camel-cased voice setting',
      json(`/v1/text-to-speech/${VOICE}`, { text: 'Hi', voice_settings: { similarityBoost: 0.5 } }),
      ['unknown field body.voice_settings.similarityBoost'],
    ],
    [
      'speech without text',
      json(`/v1/text-to-speech/${VOICE}`, { model_id: 'm' }),
      ['missing field body.text'],
    ],
    [
      'a number sent as text',
      json(`/v1/text-to-speech/${VOICE}`, { text: 'Hi', voice_settings: { stability: '0.5' } }),
      ['body.voice_settings.stability should be number or null'],
    ],
    [
      'a rename sent as JSON',
      json(`/v1/voices/${VOICE}/edit`, { name: 'V' }),
      ['content type "application/json" is not one of multipart/form-data'],
    ],
    [
      'a clone without its sample',
      form('/v1/voices/add', [{ name: 'name', value: 'V' }]),
      ['missing multipart field "files"'],
    ],
    [
      'a sample sent as text',
      form('/v1/voices/add', [
        { name: 'name', value: 'V' },
        { name: 'files', value: 'x' },
      ]),
      ['multipart field "files" must be a file'],
    ],
    [
      'an unknown multipart field',
      form('/v1/voices/add', [
        { name: 'name', value: 'V' },
        sample,
        { name: 'voice_id', value: 'x' },
      ]),
      ['unknown multipart field "voice_id"'],
    ],
    [
      'a boolean field that is not one',
      form(`/v1/speech-to-speech/${VOICE}`, [
        { name: 'audio', filename: 'a.mp3' },
        { name: 'remove_background_noise', value: 'maybe' },
      ]),
      ['multipart field "remove_background_noise" is not boolean'],
    ],
    [
      'speech without a body',
      bare('POST', `/v1/text-to-speech/${VOICE}`),
      ['/v1/text-to-speech/{voice_id} requires a request body'],
    ],
  ])('%s', (_name, request, expected) => {
    // Compares the whole array, so an extra, missing or reworded violation fails the row. The
    // server puts these same texts in its own records.
    expect(contract.check(request).violations).toEqual(expected);
  });

  // '/v1/voices/add' also fits '/v1/voices/{voice_id}' with "add" as the id, so matching the
  // template first would check a clone against the wrong operation. 'community' has no literal GET
  // path here and therefore does land on the template.
  it('prefers a literal path to a templated one', () => {
    expect(contract.resolve('POST', '/v1/voices/add').operation?.template).toBe('/v1/voices/add');
    expect(contract.resolve('GET', '/v1/voices/community')).toMatchObject({
      operation: { template: '/v1/voices/{voice_id}' },
      pathParams: { voice_id: 'community' },
    });
  });
});

describe('the silent MP3', () => {
  it('is MPEG-1 Layer III frames at 48 kHz, 64 kbit/s, mono, with empty side information', () => {
    const bytes = makeSilentMp3(1);
    // A Layer III frame at this rate takes 144 * 64000 / 48000 = 192 bytes with no padding, so
    // frames start at exact multiples of 192.
    expect(bytes.length % 192).toBe(0);
    for (let offset = 0; offset < bytes.length; offset += 192) {
      // Joins four bytes into one big-endian word. A first byte of 0xff makes the result negative
      // in JavaScript, which is why the fields below are taken with >>>: a signed shift by 21
      // would give -1 instead of 0x7ff.
      const header =
        (bytes[offset] << 24) |
        (bytes[offset + 1] << 16) |
        (bytes[offset + 2] << 8) |
        bytes[offset + 3];
      expect(header >>> 21).toBe(0x7ff); // frame sync
      expect((header >>> 19) & 3).toBe(3); // MPEG-1
      expect((header >>> 17) & 3).toBe(1); // Layer III
      expect((header >>> 12) & 15).toBe(5); // 64 kbit/s
      expect((header >>> 10) & 3).toBe(1); // 48 kHz
      expect((header >>> 6) & 3).toBe(3); // single channel
      // After the 4 header bytes the other 188 must be zero, which covers both the side
      // information and the audio data.
      expect(bytes.subarray(offset + 4, offset + 192).every((b) => b === 0)).toBe(true);
    }
    // A frame holds 1152 samples, or 24 ms at 48 kHz. One second needs 42 frames (1.008 s), and a
    // 43rd would make 1.032 s, so the two bounds together admit exactly 42.
    expect(mp3DurationSeconds(bytes)).toBeGreaterThanOrEqual(1);
    expect(mp3DurationSeconds(bytes)).toBeLessThan(1.03);
  });
});

describe('the fake server', () => {
  let server: FakeElevenLabs;
  // A new server for each test keeps recorded requests, violations, usage, model limits and
  // planned failures from leaking into the next one.
  beforeEach(async () => {
    server = await startFakeElevenLabs({ apiKey: 'good-key' });
  });
  afterEach(() => server.close());

  // Sends a request with the accepted key. The headers are merged after init is spread, otherwise
  // init.headers would replace the key altogether, and the caller's headers come last so a test
  // can override it. They must be a plain object, since spreading a Headers instance yields no
  // entries.
  const call = (path: string, init: Record<string, unknown> = {}) =>
    fetch(`${server.url}${path}`, {
      ...init,
      headers: { 'xi-api-key': 'good-key', ...((init.headers as object) ?? {}) },
    } as Parameters<typeof fetch>[1]);

  it('answers CORS preflights for the key and content-type headers', async () => {
    // Uses fetch directly, without the key, because a browser's preflight only names the custom
    // headers it wants to send and does not carry them.
    const answer = await fetch(`${server.url}/v1/voices`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'xi-api-key, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/xi-api-key.*content-type/);
    expect((await call('/v1/voices')).headers.get('access-control-allow-origin')).toBe('*');
    // Two requests were made but one is recorded: preflights stay out of the list, so tests can
    // count the app's own calls.
    expect(server.requests).toHaveLength(1);
  });

  it('answers every served endpoint with JSON that fits the published response schema', async () => {
    const rename = new FormData();
    rename.append('name', 'Renamed');
    const clone = new FormData();
    clone.append('name', 'Clone');
    clone.append(
      'files',
      new Blob([new Uint8Array(64)], { type: 'audio/mpeg' }),
      'voice_sample.mp3',
    );
    // The checks run in order against one server, and the delete comes last because the fetch and
    // the rename need the same voice to exist.
    const checks: [string, string, Record<string, unknown>?][] = [
      ['GET', '/v1/voices'],
      ['GET', '/v1/shared-voices'],
      ['GET', `/v1/voices/${VOICE}`],
      ['GET', '/v1/user'],
      ['GET', '/v1/user/subscription'],
      ['GET', '/v1/models'],
      ['POST', '/v1/voices/add', { body: clone }],
      ['POST', `/v1/voices/${VOICE}/edit`, { body: rename }],
      ['DELETE', `/v1/voices/${VOICE}`],
    ];
    for (const [method, path, init] of checks) {
      const answer = await call(path, { method, ...init });
      // The path is put on both sides of the comparison so that a failure inside the loop shows
      // which endpoint it came from.
      expect([path, answer.status]).toEqual([path, 200]);
      expect([path, contract.checkResponse(method, path, 200, await answer.json())]).toEqual([
        path,
        [],
      ]);
    }
    expect(server.violations).toEqual([]);
  });

  it('returns the MP3 for speech and counts its characters against the quota', async () => {
    // Leaves room for exactly 5 characters. 'Hello' uses them all and still succeeds, so reaching
    // the limit is allowed, and the single '!' after it is refused.
    server.usage.characterLimit = server.usage.characterCount + 5;
    const speak = (text: string) =>
      call(`/v1/text-to-speech/${VOICE}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'audio/mpeg' },
        body: JSON.stringify({ text }),
      });
    const ok = await speak('Hello');
    expect(ok.headers.get('content-type')).toBe('audio/mpeg');
    expect(new Uint8Array(await ok.arrayBuffer())).toEqual(server.mp3);
    const over = await speak('!');
    // A spent quota has the same 401 status as a wrong key, so a client has to read detail.status
    // to tell the two apart.
    expect(over.status).toBe(401);
    expect(await over.json()).toMatchObject({ detail: { status: 'quota_exceeded' } });
  });

  describe('speech for long texts', () => {
    const speak = (body: Record<string, unknown>) =>
      call(`/v1/text-to-speech/${VOICE}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'audio/mpeg' },
        body: JSON.stringify(body),
      });

    it('names each answer with a request-id that browsers may read', async () => {
      const first = await speak({ text: 'One' });
      const second = await speak({ text: 'Two' });
      const ids = [first.headers.get('request-id'), second.headers.get('request-id')];
      expect(ids[0]).toMatch(/^\w{20}$/);
      expect(ids[1]).not.toBe(ids[0]);
      // Browsers hide most response headers from cross-origin scripts unless the server exposes
      // them by name, so request-id would be sent but unreadable without this.
      expect(first.headers.get('access-control-expose-headers')).toMatch(/request-id/);
      // The id in the answer is also the key to the server's records, which lets a test trace a
      // piece of audio back to the text that was spoken.
      expect(server.requests.map((r) => r.requestId)).toEqual(ids);
      expect(server.speechById.get(ids[0]!)?.text).toBe('One');
    });

    it('lists the models with their per-request text limits', async () => {
      // Assigning the map sets the model list as well as the limits: one entry here means one
      // model in the answer.
      server.modelLimits = { eleven_multilingual_v2: 1234 };
      const models = (await (await call('/v1/models')).json()) as Record<string, unknown>[];
      expect(models.map((m) => [m.model_id, m.maximum_text_length_per_request])).toEqual([
        ['eleven_multilingual_v2', 1234],
      ]);
      expect(contract.checkResponse('GET', '/v1/models', 200, models)).toEqual([]);
    });

    // Each text is one character over its limit: 11 against 10 for eleven_v3, and 21 against 20
    // for the second row, which names no model and so falls under eleven_multilingual_v2. The
    // refusal must appear both in the answer and in the server's violations, so a test can notice
    // it even if the app swallows the error.
    it.each([
      [
        'text over the model limit',
        { text: 'x'.repeat(11), model_id: 'eleven_v3' },
        'max_character_limit_exceeded',
        'Text of 11 characters is over the 10-character limit of eleven_v3.',
      ],
      [
        'text over the default model limit',
        { text: 'x'.repeat(21) },
        'max_character_limit_exceeded',
        'Text of 21 characters is over the 20-character limit of eleven_multilingual_v2.',
      ],
      [
        'an unknown model',
        { text: 'x', model_id: 'eleven_nope' },
        'model_not_found',
        'A model with model ID eleven_nope does not exist.',
      ],
      [
        'a stitching id that no answer gave',
        { text: 'x', previous_request_ids: ['made-up'] },
        'invalid_request',
        'Unknown previous_request_id made-up.',
      ],
    ])('refuses and records %s', async (_case, body, status, message) => {
      server.modelLimits = { eleven_multilingual_v2: 20, eleven_v3: 10 };
      const answer = await speak(body);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ detail: { status, message } });
      expect(server.violations).toEqual([`POST /v1/text-to-speech/${VOICE}: ${message}`]);
      server.clearRecords();
    });

    it('takes up to three ids it gave, and refuses a fourth', async () => {
      const ids: string[] = [];
      // The calls are awaited one at a time, so ids keeps the order of the texts and each id has
      // been given out before it is used.
      for (const text of ['a', 'b', 'c', 'd']) {
        ids.push((await speak({ text })).headers.get('request-id')!);
      }
      // slice(1) leaves the ids of b, c and d, exactly the three allowed. Passing all four fails
      // on the count alone, since every one of them is known to the server.
      expect((await speak({ text: 'e', previous_request_ids: ids.slice(1) })).status).toBe(200);
      expect((await speak({ text: 'f', previous_request_ids: ids })).status).toBe(400);
      expect(server.violations).toEqual([
        `POST /v1/text-to-speech/${VOICE}: 4 previous_request_ids; at most 3.`,
      ]);
      server.clearRecords();
    });

    it('can tag its audio', async () => {
      // This test needs other options than the shared server has, so it starts its own. The
      // afterEach hook does not know about it, hence the finally that closes it even when an
      // expectation fails.
      const tagged = await startFakeElevenLabs({ taggedAudio: true, speechDelayMs: 30 });
      try {
        // An ID3v2 tag starts the file with "ID3", and an ID3v1 tag fills the last 128 bytes
        // beginning with "TAG". Decoding as latin1 maps each byte to one character, so the
        // comparison is exact.
        expect(Buffer.from(tagged.mp3.subarray(0, 3)).toString('latin1')).toBe('ID3');
        expect(Buffer.from(tagged.mp3.subarray(-128, -125)).toString('latin1')).toBe('TAG');
        const answer = await fetch(`${tagged.url}/v1/text-to-speech/${VOICE}`, {
          method: 'POST',
          headers: { 'xi-api-key': tagged.apiKey, 'Content-Type': 'application/json' },
          body: JSON.stringify({ text: 'Hi' }),
        });
        expect(new Uint8Array(await answer.arrayBuffer())).toEqual(tagged.mp3);
      } finally {
        await tagged.close();
      }
    });
  });

  it('refuses and records a request outside the contract', async () => {
    const answer = await call('/v1/voice-conversion', { method: 'POST' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ detail: { status: 'contract_violation' } });
    // The record puts the method and path before the checker's message, so a test that only looks
    // at violations can still tell which call was wrong.
    expect(server.violations).toEqual([
      'POST /v1/voice-conversion: no path in the contract matches /v1/voice-conversion',
    ]);
  });

  it('refuses a wrong key with 401', async () => {
    const answer = await call('/v1/voices', { headers: { 'xi-api-key': 'bad' } });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({
      detail: { status: 'invalid_api_key', message: 'Invalid API key' },
    });
  });

  it('fails on request: once, several times, until cleared, with raw bodies, delays and drops', async () => {
    // The count of 2 covers the next two calls to this endpoint, and the third goes back to the
    // normal answer without any clearing.
    server.failNext('listVoices', { status: 429, body: { detail: { message: 'busy' } } }, 2);
    expect((await call('/v1/voices')).status).toBe(429);
    expect((await call('/v1/voices')).status).toBe(429);
    expect((await call('/v1/voices')).status).toBe(200);

    // Unlike failNext, this stays in force for every call until it is set to null, as the second
    // 502 shows. rawBody goes out as it stands, so a client's handling of an error page that is
    // not JSON can be tried.
    server.setFailure('user', { status: 502, statusText: 'Bad Gateway', rawBody: '<html>' });
    const raw = await call('/v1/user');
    expect([raw.status, raw.statusText, await raw.text()]).toEqual([502, 'Bad Gateway', '<html>']);
    expect((await call('/v1/user')).status).toBe(502);
    server.setFailure('user', null);
    expect((await call('/v1/user')).status).toBe(200);

    server.failNext('subscription', { status: 500, delayMs: 50 });
    const started = Date.now();
    expect((await call('/v1/user/subscription')).status).toBe(500);
    // Accepts 45 ms for a 50 ms delay, because timers and Date.now can differ by a little and an
    // exact bound could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);

    // With drop the client gets no HTTP answer at all, so fetch rejects instead of resolving with
    // an error status.
    server.failNext('sharedVoices', { drop: true });
    await expect(call('/v1/shared-voices')).rejects.toThrow('fetch failed');

    // A lasting failure is set first, to show that clearFailures removes that kind too.
    server.setFailure('listVoices', { status: 500 });
    server.clearFailures();
    expect((await call('/v1/voices')).status).toBe(200);
  });

  it('records headers, JSON bodies and multipart fields', async () => {
    const body = new FormData();
    body.append('name', 'Clone');
    body.append('description', '');
    body.append(
      'files',
      new Blob([new Uint8Array(10)], { type: 'audio/mpeg' }),
      'voice_sample.mp3',
    );
    await call('/v1/voices/add', { method: 'POST', body });
    const [request] = server.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/v1/voices/add',
      endpoint: 'addVoice',
      headers: { 'xi-api-key': 'good-key' },
      violations: [],
    });
    // For a text part, size is the length of its content, 5 for 'Clone'. A file part keeps value
    // empty and reports its 10 bytes only through size, so binary data is not shown as text.
    expect(request.fields).toEqual([
      { name: 'name', value: 'Clone', size: 5, filename: undefined, contentType: undefined },
      { name: 'description', value: '', size: 0, filename: undefined, contentType: undefined },
      {
        name: 'files',
        value: '',
        size: 10,
        filename: 'voice_sample.mp3',
        contentType: 'audio/mpeg',
      },
    ]);
    // A clone changes the server's state: the new voice is added at the end of the list under the
    // name that was sent.
    expect(server.voices.at(-1)).toMatchObject({ name: 'Clone', category: 'cloned' });
  });
});

describe('parseMultipart', () => {
  it('reads text and file parts, keeping bytes that only resemble a delimiter', () => {
    // A delimiter is '--b1' at the start of a line. The file content holds '--b', which is too
    // short, and '-b1--b1', where the full text appears only in mid-line, so neither may end the
    // part. The line break just before a real delimiter belongs to the delimiter, not to the
    // content.
    const body = Buffer.from(
      '--b1\r\nContent-Disposition: form-data; name="name"\r\n\r\nVoice\r\n' +
        '--b1\r\nContent-Disposition: form-data; name="files"; filename="s.mp3"\r\n' +
        'Content-Type: audio/mpeg\r\n\r\n--b\r\n-b1--b1\r\n' +
        '--b1--\r\n',
    );
    expect(boundaryOf('multipart/form-data; boundary="b1"')).toBe('b1');
    const parts = parseMultipart(body, 'b1');
    expect(
      parts.map((p) => [p.name, p.filename, p.contentType, p.value, p.bytes.toString()]),
    ).toEqual([
      ['name', undefined, undefined, 'Voice', 'Voice'],
      ['files', 's.mp3', 'audio/mpeg', '', '--b\r\n-b1--b1'],
    ]);
  });

  // Without the final '--b1--' the body may have been cut off, so the parser throws instead of
  // returning the part read so far.
  it('rejects a body that is never closed', () => {
    expect(() =>
      parseMultipart(
        Buffer.from('--b1\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'),
        'b1',
      ),
    ).toThrow('not closed');
  });
});
