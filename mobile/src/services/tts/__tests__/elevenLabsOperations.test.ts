/*
 * Runs the service's ElevenLabs operations against a fake server and checks both sides of each
 * call: the requests the server received, and the result, files, log lines and usage record the
 * service left. Tests script the server through the shared `ctx`, either by changing its voices
 * and usage figures or by queuing failures, and then call a freshly built service. Many
 * expectations compare the full request list, so they rely on it being empty when a test starts.
 * Speech and cloning count towards usage, while conversion does not.
 */
import { premadeVoice, sharedVoice } from '@quorlane/testing/src/elevenlabs';

import {
  jsonReaderMessage,
  makeService,
  setUpFakeElevenLabs,
  type Harness,
} from '@/testUtils/ttsHarness';

const ctx = setUpFakeElevenLabs();
const VOICE = 'Fk0aVoice00Aria00001';
const SAMPLE = 'file:///app/cache/sample.mp3';
const NO_KEY = 'ElevenLabs API key not configured';

const withServer = () => makeService({ server: ctx.server });
const speechRequests = () => ctx.server.requests.filter((r) => r.endpoint === 'speech');
/**
 * Gives the first matching line or undefined, so tests can check presence, absence or content with
 * the same helper.
 */
const lineStartingWith = (prefix: string) => ctx.output.lines.find((l) => l.startsWith(prefix));

describe('speech', () => {
  it('sends the text as typed with the model and default voice values, and saves the MP3', async () => {
    const h = await withServer();
    // The spaces around the text are deliberate: the request below must carry them untrimmed.
    const uri = await h.service.generateElevenLabsTTS('  Hello, world  ', VOICE);

    const [request] = speechRequests();
    expect(request.path).toBe(`/v1/text-to-speech/${VOICE}`);
    expect(request.headers).toMatchObject({
      'xi-api-key': ctx.server.apiKey,
      accept: 'audio/mpeg',
      'content-type': 'application/json',
    });
    // toEqual covers the whole body, so an added or renamed field fails here as well as a changed
    // default.
    expect(request.json).toEqual({
      text: '  Hello, world  ',
      model_id: 'eleven_multilingual_v2',
      voice_settings: { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
    });
    // The file name carries the service clock's time in milliseconds, and the test clock stands at
    // this instant.
    expect(uri).toBe(
      `${h.files.documentDirectory}tts-${Date.parse('2026-03-14T12:00:00.000Z')}.mp3`,
    );
    // Compares byte by byte, which would show any damage done to the audio between the response
    // and the file.
    expect(Buffer.from(h.files.read(uri)!).equals(Buffer.from(ctx.server.mp3))).toBe(true);
  });

  it('sends zeros and false as given, and the model from the settings', async () => {
    const h = await withServer();
    await h.service.updateSettings({ ttsModelId: 'eleven_turbo_v2_5' });
    // These values are all falsy. Filling in defaults with `||` would turn the zeros for stability
    // and similarity into 0.5 and false into true.
    await h.service.generateElevenLabsTTS('Hi', VOICE, {
      stability: 0,
      similarityBoost: 0,
      style: 0,
      useSpeakerBoost: false,
    });
    expect(speechRequests()[0].json).toEqual({
      text: 'Hi',
      model_id: 'eleven_turbo_v2_5',
      voice_settings: { stability: 0, similarity_boost: 0, style: 0, use_speaker_boost: false },
    });
  });

  it('records one use per file with the text length in UTF-16 code units', async () => {
    const h = await withServer();
    // Spaces count, and the emoji is two code units.
    await h.service.generateElevenLabsTTS('  naïve 👋 ', VOICE);
    // A second call on the same day adds to that day's entry instead of opening a new one.
    await h.service.generateElevenLabsTTS('ok', VOICE);
    // The first text is 2 spaces, 5 letters, a space, 2 units of emoji and a space, 11 in all;
    // "ok" adds 2.
    expect(h.service.getUsageStats().charactersUsed).toBe(11 + 2);
    expect(h.service.getUsageHistory()).toEqual([
      { date: '2026-03-14', charactersUsed: 13, voicesCreated: 0, audioFilesGenerated: 2 },
    ]);
  });

  it('gives two files written in one millisecond different names', async () => {
    const h = await withServer();
    // The clock is not advanced between the two calls, so a name made from the time alone would
    // repeat and the second file would replace the first.
    const a = await h.service.generateElevenLabsTTS('one', VOICE);
    const b = await h.service.generateElevenLabsTTS('two', VOICE);
    expect(a).not.toBe(b);
    expect(h.files.documents()).toEqual([a, b]);
  });

  it('writes an empty answer as an empty file', async () => {
    const h = await withServer();
    // A queued answer need not be an error: status 200 with no bytes goes down the success path.
    ctx.server.failNext('speech', { status: 200, rawBody: '' });
    const uri = await h.service.generateElevenLabsTTS('Hi', VOICE);
    expect(h.files.read(uri)).toEqual(new Uint8Array(0));
  });

  it('fails with the file system message and records no use when the file cannot be written', async () => {
    const h = await withServer();
    // The request still succeeds and only the write fails, so the empty history below shows that
    // use is counted after the file is written, not when the audio arrives.
    h.files.writeError = new Error('No space left on device');
    await expect(h.service.generateElevenLabsTTS('Hi', VOICE)).rejects.toThrow(
      'No space left on device',
    );
    expect(h.service.getUsageHistory()).toEqual([]);
    expect(lineStartingWith('ElevenLabs TTS error:')).toBeDefined();
  });

  it('cloned-voice speech defaults similarity to 0.75, names files tts-cloned, ignores top-level messages', async () => {
    const h = await withServer();
    // Only stability is given, so the other three values show this method's own defaults. Its
    // similarity of 0.75 differs from the 0.5 of generateElevenLabsTTS.
    const uri = await h.service.generateClonedVoiceTTS('Hi', VOICE, { stability: 0.2 });
    expect(speechRequests()[0].json).toMatchObject({
      voice_settings: { stability: 0.2, similarity_boost: 0.75, style: 0, use_speaker_boost: true },
    });
    expect(uri).toMatch(/\/tts-cloned-\d+\.mp3$/);

    // generateElevenLabsTTS would report this top-level message; the cloned-voice method reads
    // only the one inside `detail`.
    ctx.server.failNext('speech', { status: 500, body: { message: 'Top only' } });
    await expect(h.service.generateClonedVoiceTTS('Hi', VOICE)).rejects.toMatchObject({
      message: 'ElevenLabs Cloned Voice TTS Error: Unknown error',
    });
    expect(lineStartingWith('ElevenLabs cloned voice TTS error:')).toBeDefined();
  });

  describe('generateTTS', () => {
    // The first record has both ids, which shows that `voice_id` wins over `id`; the last one
    // shows that `id` is used when it stands alone.
    it.each([
      ['a voice record', { voice_id: VOICE, name: 'Aria', id: 'cloned_x' }],
      ['a voice id', VOICE],
      ['a record with only an id', { id: VOICE }],
    ])('takes %s', async (_name, voice) => {
      const h = await withServer();
      await h.service.generateTTS('Hi', voice, { service: 'elevenlabs' });
      expect(speechRequests()[0].path).toBe(`/v1/text-to-speech/${VOICE}`);
    });

    it('refuses another service without a request or a log line', async () => {
      const h = await withServer();
      await expect(h.service.generateTTS('Hi', VOICE, { service: 'google' })).rejects.toThrow(
        'Service not supported on mobile',
      );
      // The next call names no service, so the stored default decides and has to be refused in the
      // same way.
      await h.service.updateSettings({ defaultTtsService: 'polly' });
      await expect(h.service.generateTTS('Hi', VOICE)).rejects.toThrow(
        'Service not supported on mobile',
      );
      expect(ctx.server.requests).toEqual([]);
      expect(ctx.output.lines).toEqual([]);
    });
  });
});

describe('without an API key', () => {
  // Creates the file and hands on what `put` returns as the sample's URI. With the sample in
  // place, a missing file cannot be the reason for the failure.
  const sample = (h: Harness) => h.files.put(SAMPLE, 100);
  it.each<[string, (h: Harness) => Promise<unknown>]>([
    ['generateElevenLabsTTS', (h) => h.service.generateElevenLabsTTS('Hi', VOICE)],
    ['generateClonedVoiceTTS', (h) => h.service.generateClonedVoiceTTS('Hi', VOICE)],
    ['generateTTS', (h) => h.service.generateTTS('Hi', VOICE)],
    ['cloneVoiceWithElevenLabs', (h) => h.service.cloneVoiceWithElevenLabs(sample(h), 'V')],
    ['updateVoiceName', (h) => h.service.updateVoiceName(VOICE, 'V')],
    ['deleteClonedVoice', (h) => h.service.deleteClonedVoice(VOICE)],
    ['convertVoice', (h) => h.service.convertVoice(sample(h), VOICE)],
    ['previewVoice', (h) => h.service.previewVoice(VOICE)],
  ])('%s fails before any request', async (_name, run) => {
    const h = await makeService({ server: ctx.server, apiKey: '' });
    await expect(run(h)).rejects.toMatchObject({ message: NO_KEY });
    expect(ctx.server.requests).toEqual([]);
    // The missing key is the screen's to show, not an error to log.
    expect(
      ctx.output.lines.filter((l) => l.includes(NO_KEY) && !l.startsWith('Error previewing')),
    ).toEqual([]);
  });

  // Unlike the operations above, these calls do not reject without a key: each reports it in its
  // result or falls back to what it has.
  it('lists nothing, tests negative, keeps the stored usage, and fails every batch item', async () => {
    const h = await makeService({ server: ctx.server, apiKey: '' });
    expect(await h.service.getElevenLabsVoices()).toEqual([]);
    expect(await h.service.getClonedVoices()).toEqual([]);
    expect(await h.service.testElevenLabsAPI()).toEqual({
      valid: false,
      error: 'No API key provided',
    });
    const before = h.service.getUsageStats();
    expect(await h.service.fetchCurrentUsage()).toEqual(before);
    // Here the missing key is logged, because the caller gets the old figures back and could not
    // tell otherwise.
    expect(ctx.output.lines).toContain(NO_KEY);
    // The batch resolves even when all its items fail; each failure is carried in its own result,
    // in the order of the input.
    const results = await h.service.processBatchTTS([
      { id: 'batch_0', text: 'a', voiceId: VOICE },
      { id: 'batch_1', text: 'b', voiceId: VOICE },
    ]);
    expect(results.map((r) => [r.success, r.error])).toEqual([
      [false, NO_KEY],
      [false, NO_KEY],
    ]);
    expect(ctx.server.requests).toEqual([]);
  });
});

describe('voice lists', () => {
  it('follows the main list with the community list, keeping a voice both hold twice', async () => {
    // Gives the community list a voice whose id the main list already holds.
    ctx.server.communityVoices.push(sharedVoice(VOICE, 'Aria shared'));
    const h = await withServer();
    const voices = await h.service.getElevenLabsVoices();
    // Main voices come first and keep the server's order. VOICE stands both first and last, so
    // code that looks up or keys by id must expect repeats.
    expect(voices.map((v) => v.voice_id)).toEqual([
      'Fk0aVoice00Aria00001',
      'Fk0bVoice00Brian0002',
      'Fk0cVoice00Clyde0003',
      'Fk1aShared0Nora00001',
      VOICE,
    ]);
    // The total is a plain sum, 3 + 2 = 5, with the repeated voice counted twice.
    expect(ctx.output.lines).toContain('Loaded 3 premium voices + 2 community voices = 5 total');
    expect(ctx.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/voices',
      'GET /v1/shared-voices',
    ]);
  });

  // The last column tells whether a log line is expected. An error status is passed over silently,
  // while a failed connection or unreadable body is logged.
  it.each([
    ['a refusal', { status: 500 }, false],
    ['a dropped connection', { drop: true }, true],
    ['a body that is not JSON', { status: 200, rawBody: 'oops' }, true],
  ])(
    'falls back to the main list after %s of the community request',
    async (_n, failure, logged) => {
      ctx.server.failNext('sharedVoices', failure);
      const h = await withServer();
      const voices = await h.service.getElevenLabsVoices();
      // The caller still gets the three main voices; trouble with the community list must not cost
      // them.
      expect(voices).toHaveLength(3);
      expect(ctx.output.lines).toContain('Loaded 3 ElevenLabs voices');
      expect(lineStartingWith('Community voices not available:') !== undefined).toBe(logged);
    },
  );

  // The last column holds extra fields of the key test's result. Only the dropped connection adds
  // `network: true`, and toEqual rejects that field in the other rows.
  it.each([
    ['a refusal', { status: 503 }, 'Failed to fetch ElevenLabs voices', {}],
    ['a dropped connection', { drop: true }, 'fetch failed', { network: true }],
    [
      'a body that is not JSON',
      { status: 200, rawBody: '<html>' },
      jsonReaderMessage('<html>'),
      {},
    ],
  ])(
    'lists nothing after %s of the main request; the key test reports it',
    async (_n, failure, message, reach) => {
      const h = await withServer();
      // Three calls below each fetch the main list once, so the failure has to last for three
      // requests.
      ctx.server.failNext('listVoices', failure, 3);
      expect(await h.service.getElevenLabsVoices()).toEqual([]);
      expect(lineStartingWith('Error fetching ElevenLabs voices:')).toContain(message);
      expect(await h.service.testElevenLabsAPI()).toEqual({
        valid: false,
        error: message,
        ...reach,
      });
      // The same failure reaches the caller here, while getElevenLabsVoices turns it into an empty
      // list.
      await expect(h.service.listVoices()).rejects.toThrow(message);
      // The community list is asked for only after the main one has succeeded.
      expect(ctx.server.requests.some((r) => r.endpoint === 'sharedVoices')).toBe(false);
    },
  );

  it('counts community voices in a passing key test', async () => {
    const h = await withServer();
    // Three main voices and one community voice make 4.
    expect(await h.service.testElevenLabsAPI()).toEqual({ valid: true, voices: 4 });
  });

  // The key test passes on the listing's general message, so a refused key reads the same as a
  // 503.
  it('reports a refused key as a failed listing', async () => {
    const h = await makeService({ server: ctx.server, apiKey: 'sk_refused_key' });
    expect(await h.service.testElevenLabsAPI()).toEqual({
      valid: false,
      error: 'Failed to fetch ElevenLabs voices',
    });
  });

  it('picks cloned voices by category or by an id longer than 20 characters', async () => {
    // Tests the limit from both sides: 21 characters qualify by length alone, 20 do not. The
    // second voice is let in by its category, and the server's own voices, with ids of 20
    // characters, stay out.
    ctx.server.voices.push(
      premadeVoice('x'.repeat(21), 'Long id'),
      premadeVoice('y'.repeat(20), 'Mine', 'cloned'),
      premadeVoice('z'.repeat(20), 'Premade'),
    );
    const h = await withServer();
    const cloned = await h.service.getClonedVoices();
    expect(cloned.map((v) => v.name)).toEqual(['Long id', 'Mine']);
  });

  // An answer with status 200 but no `voices` counts as a failure too: it is logged and gives an
  // empty list.
  it.each([
    ['a refusal', { status: 401 }, 'Failed to fetch cloned voices'],
    ['an answer without voices', { status: 200, body: { items: [] } }, 'No voices'],
  ])('lists no cloned voices after %s', async (_n, failure, logged) => {
    ctx.server.failNext('listVoices', failure);
    const h = await withServer();
    expect(await h.service.getClonedVoices()).toEqual([]);
    expect(lineStartingWith('Error fetching cloned voices:')).toContain(logged);
  });
});

describe('cloning', () => {
  it('uploads name, description and the sample in order, and records one voice', async () => {
    const h = await withServer();
    h.files.put(SAMPLE, 4000);
    const result = await h.service.cloneVoiceWithElevenLabs(SAMPLE, ' My voice ');
    const request = ctx.server.requests.find((r) => r.endpoint === 'addVoice')!;
    // An array under toEqual also fixes the order of the parts. The name keeps its outer spaces,
    // 10 characters with them, and the omitted description is still sent as a part.
    expect(request.fields).toEqual([
      { name: 'name', value: ' My voice ', size: 10, filename: undefined, contentType: undefined },
      { name: 'description', value: '', size: 0, filename: undefined, contentType: undefined },
      {
        name: 'files',
        value: '',
        size: 4000,
        filename: 'voice_sample.mp3',
        contentType: 'audio/mpeg',
      },
    ]);
    expect(result).toEqual({ voice_id: expect.stringMatching(/^\w{20}$/), name: ' My voice ' });
    // A clone adds no characters, but counts as one voice and also as one audio file.
    expect(h.service.getUsageHistory()).toEqual([
      { date: '2026-03-14', charactersUsed: 0, voicesCreated: 1, audioFilesGenerated: 1 },
    ]);
    // The new id has 20 characters, too short for the length rule, so the voice must be listed
    // through its category.
    expect((await h.service.getClonedVoices()).map((v) => v.voice_id)).toEqual([result.voice_id]);
  });

  it('refuses a missing sample before any request', async () => {
    const h = await withServer();
    // No file was put in place, so the service has to notice this itself before it uploads.
    await expect(h.service.cloneVoiceWithElevenLabs(SAMPLE, 'V')).rejects.toThrow(
      'Audio file not found',
    );
    expect(ctx.server.requests).toEqual([]);
  });
});

describe('renaming and deleting voices', () => {
  it('renames with a multipart name and deletes, answering true', async () => {
    const h = await withServer();
    expect(await h.service.updateVoiceName(VOICE, 'Aria II')).toBe(true);
    // VOICE is the first voice the server holds, so the change is read straight from the server's
    // state.
    expect(ctx.server.voices[0].name).toBe('Aria II');
    expect(await h.service.deleteClonedVoice(VOICE)).toBe(true);
    expect(ctx.server.voices.map((v) => v.voice_id)).not.toContain(VOICE);
  });

  // The two methods differ on a top-level message: renaming shows it, deleting says "Unknown
  // error". A body that is not JSON surfaces the parser's message without a prefix.
  it.each([
    [
      'rename, detail message',
      'editVoice',
      { status: 400, body: { detail: { message: 'Bad name' } } },
      'ElevenLabs Update Voice Error: Bad name',
    ],
    [
      'rename, top-level message',
      'editVoice',
      { status: 500, body: { message: 'Top' } },
      'ElevenLabs Update Voice Error: Top',
    ],
    [
      'delete, detail message',
      'deleteVoice',
      { status: 400, body: { detail: { message: 'In use' } } },
      'ElevenLabs Delete Voice Error: In use',
    ],
    [
      'delete, top-level message',
      'deleteVoice',
      { status: 500, body: { message: 'Top' } },
      'ElevenLabs Delete Voice Error: Unknown error',
    ],
    [
      'delete, not JSON',
      'deleteVoice',
      { status: 502, rawBody: 'gateway' },
      jsonReaderMessage('gateway'),
    ],
  ] as const)('%s', async (_n, endpoint, failure, message) => {
    const h = await withServer();
    ctx.server.failNext(endpoint, failure);
    // Left without await so that the rejection is caught by the expectation below and does not end
    // the test here.
    const run =
      endpoint === 'editVoice'
        ? h.service.updateVoiceName(VOICE, 'X')
        : h.service.deleteClonedVoice(VOICE);
    await expect(run).rejects.toMatchObject({ message });
    const prefix =
      endpoint === 'editVoice'
        ? 'ElevenLabs update voice error:'
        : 'ElevenLabs delete voice error:';
    expect(lineStartingWith(prefix)).toBeDefined();
  });
});

describe('conversion', () => {
  it('sends the source and the speech-to-speech model, writes a converted file, records nothing', async () => {
    const h = await withServer();
    h.files.put(SAMPLE, 3000);
    const uri = await h.service.convertVoice(SAMPLE, VOICE);
    // Searches by endpoint because conversion may look up the voice list before it sends the
    // audio.
    const request = ctx.server.requests.find((r) => r.endpoint === 'speechToSpeech')!;
    expect(request.path).toBe(`/v1/speech-to-speech/${VOICE}`);
    // Without voice options the form has just these two parts; no defaults are sent in their
    // place.
    expect(request.fields?.map((f) => [f.name, f.filename, f.contentType, f.value])).toEqual([
      ['audio', 'audio.mp3', 'audio/mpeg', ''],
      ['model_id', undefined, undefined, 'eleven_multilingual_sts_v2'],
    ]);
    expect(uri).toMatch(/\/converted-\d+\.mp3$/);
    expect(h.files.read(uri)?.length).toBe(ctx.server.mp3.length);
    // A converted file is written, yet no use is recorded, unlike speech and cloning.
    expect(h.service.getUsageHistory()).toEqual([]);
  });

  it('sends given voice values as one JSON text', async () => {
    const h = await withServer();
    h.files.put(SAMPLE, 3000);
    // Only the two given values may appear in the field. Zero and false must survive, so the test
    // for a given value cannot be one of truthiness.
    await h.service.convertVoice(SAMPLE, VOICE, { stability: 0, useSpeakerBoost: false });
    const fields = ctx.server.requests.find((r) => r.endpoint === 'speechToSpeech')!.fields!;
    // Compared as text, so the order of the keys counts as well as their names and values.
    expect(fields.find((f) => f.name === 'voice_settings')?.value).toBe(
      '{"stability":0,"use_speaker_boost":false}',
    );
  });

  it('warns about a target missing from the voice list and still sends the request', async () => {
    const h = await withServer();
    h.files.put(SAMPLE, 3000);
    // The failed lookup is only a warning. The rejection comes from the conversion request itself,
    // with the message used for a 404.
    await expect(h.service.convertVoice(SAMPLE, 'unknownVoice0000000')).rejects.toThrow(
      'Voice conversion feature not available in your ElevenLabs plan or voice ID not found',
    );
    expect(lineStartingWith('Could not verify voice ID:')).toContain(
      "Voice ID 'unknownVoice0000000' not found. Please select a valid voice.",
    );
    expect(ctx.server.requests.filter((r) => r.endpoint === 'speechToSpeech')).toHaveLength(1);
  });

  // The last two rows supply a source file, so the target alone can be at fault. A target made up
  // only of spaces counts as missing.
  it.each([
    ['no source file', false, VOICE, 'Audio file not found'],
    ['an empty target', true, '', 'Target voice ID is required'],
    ['a target of spaces', true, '   ', 'Target voice ID is required'],
  ])('refuses %s before any request', async (_n, withFile, target, message) => {
    const h = await withServer();
    if (withFile) h.files.put(SAMPLE, 10);
    await expect(h.service.convertVoice(SAMPLE, target)).rejects.toThrow(message);
    expect(ctx.server.requests).toEqual([]);
  });
});

describe('usage refresh', () => {
  it('takes the account figures from /v1/user and goes on counting from them', async () => {
    ctx.server.usage.characterCount = 4321;
    ctx.server.usage.characterLimit = 100000;
    const h = await withServer();
    // Adds no characters and one voice, a local count that the refresh below must keep while it
    // replaces the character figures.
    await h.service.updateUsageStats(0, 1);
    // Moves the clock on a minute so that `lastUpdated` shows the time of the refresh, 12:01, and
    // not that of the earlier update.
    h.clock.advance(60_000);
    const stats = await h.service.fetchCurrentUsage();
    expect(stats).toMatchObject({
      charactersUsed: 4321,
      charactersRemaining: 100000,
      voicesCreated: 1,
      lastUpdated: '2026-03-14T12:01:00.000Z',
    });
    // The refreshed figures are stored as well as returned, so they do not live in memory alone.
    expect(h.storage.json('usageStats')).toEqual(stats);
    const history = h.service.getUsageHistory();
    await h.service.generateElevenLabsTTS('hello', VOICE);
    // Counting goes on from the account's figure: 4321 + 5 for "hello" = 4326.
    expect(h.service.getUsageStats().charactersUsed).toBe(4326);
    expect(history).toHaveLength(1);
    // The subscription endpoint is absent: it is not asked when /v1/user answers.
    expect(ctx.server.requests.map((r) => r.path)).toEqual([
      '/v1/user',
      `/v1/text-to-speech/${VOICE}`,
    ]);
  });

  it('falls back to /v1/user/subscription and its top-level figures', async () => {
    ctx.server.usage.characterCount = 12;
    // Only /v1/user fails, so the figures must come from the second endpoint.
    ctx.server.failNext('user', { status: 500 });
    const h = await withServer();
    const stats = await h.service.fetchCurrentUsage();
    expect(stats).toMatchObject({ charactersUsed: 12, charactersRemaining: 10000 });
    expect(ctx.server.requests.map((r) => r.path)).toEqual(['/v1/user', '/v1/user/subscription']);
  });

  it.each([
    ['both refused with 401', { status: 401 }, 'Invalid ElevenLabs API key'],
    [
      'both failing with 503',
      { status: 503 },
      'Failed to fetch usage data: 503 Service Unavailable',
    ],
  ])('keeps the record and writes nothing when %s', async (_n, failure, warning) => {
    const h = await withServer();
    // Both endpoints have to fail here, since the refresh would otherwise take its figures from
    // the subscription answer.
    ctx.server.setFailure('user', failure);
    ctx.server.setFailure('subscription', failure);
    const before = h.service.getUsageStats();
    // Counted after the service is built, so writes made during its setup do not matter.
    const writes = h.storage.writes.length;
    expect(await h.service.fetchCurrentUsage()).toEqual(before);
    // A 401 is reported as a bad key; another status is logged with its code and text.
    expect(ctx.output.lines).toContain(warning);
    expect(h.storage.writes.length).toBe(writes);
  });

  it('keeps the record after a dropped connection', async () => {
    const h = await withServer();
    ctx.server.failNext('user', { drop: true });
    const before = h.service.getUsageStats();
    // The connection error is caught and logged, and the caller receives the old record instead of
    // a rejection.
    expect(await h.service.fetchCurrentUsage()).toEqual(before);
    expect(lineStartingWith('Error fetching usage data:')).toContain('fetch failed');
  });

  it('keeps the record when a refused key gets 401 from both', async () => {
    // No failure is scripted: the server itself refuses the key on both endpoints, which tests the
    // path a user with a wrong key takes.
    const h = await makeService({ server: ctx.server, apiKey: 'sk_refused_key' });
    const before = h.service.getUsageStats();
    expect(await h.service.fetchCurrentUsage()).toEqual(before);
    expect(ctx.output.lines).toContain('Invalid ElevenLabs API key');
  });
});
