/*
 * Runs the speech service against a fake ElevenLabs server and in-memory storage, mainly with
 * texts longer than one request may carry. Such a text is split, sent part by part with hints that
 * link the parts, and joined into one file; a stop or failure on the way surfaces as a
 * PartialSpeech that holds the finished parts and can be saved later. The expected parts come from
 * splitText itself, so these tests check how the split is used, not where it cuts. The later
 * groups cover the stored list of recent audio, a key changed outside the service, and the account
 * refresh.
 */
import { mp3DurationSeconds } from '@quorlane/testing/src/elevenlabs';
import { MemoryStorage } from '@quorlane/testing/src/fakes';

import type { FetchLike, HttpAnswer } from '@/services/tts/elevenLabsClient';
import { joinMp3 } from '@/services/tts/mp3Join';
import { PartialSpeech } from '@/services/tts/speechErrors';
import { splitText } from '@/services/tts/textSplitter';
import { RECENT_AUDIO_KEY } from '@/stores/recentAudioStore';
import { loopbackFetch, makeService, setUpFakeElevenLabs } from '@/testUtils/ttsHarness';

/**
 * The 1,200 for the multilingual model is low enough to split ARTICLE. The 5,000 for v3 lies above
 * the app's own figure, which lets a test see which of the two wins.
 */
const ctx = setUpFakeElevenLabs({
  characterLimit: 10_000_000,
  modelLimits: { eleven_multilingual_v2: 1200, eleven_v3: 5000 },
});
const VOICE = 'Fk0aVoice00Aria00001';

const paragraph = (i: number) =>
  `Paragraph ${i} opens here. ${'It carries on with a few more words. '.repeat(6).trim()}`;
/**
 * Sixteen paragraphs of 245 or 246 characters, joined by blank lines, make 3,956 characters. At
 * 1,200 per request that needs at least four parts, enough to reach the cap of three earlier ids.
 */
const ARTICLE = Array.from({ length: 16 }, (_, i) => paragraph(i)).join('\n\n');

/**
 * Requests for the model list land in the same log, so they are filtered out before parts are
 * counted or matched by position.
 */
const speech = () => ctx.server.requests.filter((r) => r.endpoint === 'speech');
type SpeechBody = {
  text: string;
  previous_request_ids?: string[];
  previous_text?: string;
  next_text?: string;
};
const bodies = () => speech().map((r) => r.json as SpeechBody);

async function stoppedOrFailed(work: Promise<unknown>): Promise<PartialSpeech> {
  // Success maps to null, so work that finishes normally fails the PartialSpeech check instead of
  // slipping through.
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PartialSpeech);
  return error as PartialSpeech;
}

describe('a text over the per-request limit', () => {
  it('goes in parts within the limit, stitched by request ids, into one file', async () => {
    const h = await makeService({ server: ctx.server });
    const onPart = jest.fn();
    const file = await h.service.generateSpeech(ARTICLE, VOICE, {}, { onPart });
    const expected = splitText(ARTICLE, 1200);
    expect(expected.length).toBeGreaterThan(3);

    expect(bodies().map((b) => b.text)).toEqual(expected);
    const ids = speech().map((r) => r.requestId!);
    // Part i carries the ids of up to three parts before it: none for part 0, ids 0 and 1 for part
    // 2, and ids 1 to 3 for part 4. With ids at hand no previous_text goes along, and only the
    // last part lacks next_text.
    bodies().forEach((body, i) => {
      expect(body.previous_request_ids).toEqual(
        i === 0 ? undefined : ids.slice(Math.max(0, i - 3), i),
      );
      expect(body.previous_text).toBeUndefined();
      expect(body.next_text === undefined).toBe(i === expected.length - 1);
    });
    expect(onPart.mock.calls).toEqual(expected.map((_, i) => [i + 1, expected.length]));

    const written = h.files.read(file.uri)!;
    // The fake answers every part with the same audio, so the file must equal that audio joined
    // once per part.
    expect(
      Buffer.from(written).equals(Buffer.from(joinMp3(expected.map(() => ctx.server.mp3)))),
    ).toBe(true);
    expect(file).toMatchObject({ parts: expected.length, characters: ARTICLE.length });
    expect(file.seconds).toBeCloseTo(expected.length * mp3DurationSeconds(ctx.server.mp3), 6);
    // One document in total: the parts are not left behind as files of their own.
    expect(h.files.documents()).toEqual([file.uri]);

    // Usage per part: every part counts as a use, the characters add up to the text.
    expect(h.service.getUsageHistory()).toEqual([
      expect.objectContaining({
        charactersUsed: ARTICLE.length,
        audioFilesGenerated: expected.length,
      }),
    ]);
  });

  it('asks for the model limits once, and takes the smaller of the answer and the table', async () => {
    const storage = new MemoryStorage({ ttsSettings: JSON.stringify({ ttsModelId: 'eleven_v3' }) });
    const h = await makeService({ server: ctx.server, storage });
    const text = Array.from({ length: 60 }, (_, i) => paragraph(i)).join('\n\n');
    await h.service.generateSpeech(text, VOICE);
    // The second run on the same service must reuse the limits it already has, which the single
    // models request below proves.
    await h.service.generateSpeech(text, VOICE);
    expect(ctx.server.requests.filter((r) => r.endpoint === 'models')).toHaveLength(1);
    // The fake says 5,000 for v3; the app's table says 3,000.
    expect(Math.max(...bodies().map((b) => b.text.length))).toBeLessThanOrEqual(3000);
    // Both runs send the same parts, so the first half of the bodies belongs to the first run and
    // can be compared with one split.
    expect(
      bodies()
        .map((b) => b.text)
        .slice(0, bodies().length / 2),
    ).toEqual(splitText(text, 3000));
  });

  it('falls back to the table when the model list fails', async () => {
    ctx.server.modelLimits.eleven_multilingual_v2 = 10_000;
    ctx.server.failNext('models', { status: 500 });
    const h = await makeService({ server: ctx.server });
    // A hundred paragraphs make 24,788 characters, which takes at least three parts even at 10,000
    // each, so the limit in use shows in the split.
    const text = Array.from({ length: 100 }, (_, i) => paragraph(i)).join('\n\n');
    await h.service.generateSpeech(text, VOICE);
    expect(bodies().map((b) => b.text)).toEqual(splitText(text, 10_000));
  });

  it('sends a short text in one request without asking for the limits', async () => {
    const h = await makeService({ server: ctx.server });
    const file = await h.service.generateSpeech('Hello there', VOICE);
    // The exact list of endpoints matters here: a lookup of the limits would add a models entry
    // before the speech one.
    expect(ctx.server.requests.map((r) => r.endpoint)).toEqual(['speech']);
    expect(bodies()[0]).toEqual(expect.not.objectContaining({ next_text: expect.anything() }));
    expect(file.parts).toBe(1);
  });

  it('stitches by text where an answer gave no request id', async () => {
    let answers = 0;
    const fetch: FetchLike = async (url, request) => {
      const answer = await loopbackFetch(url, request);
      // The counter moves only for speech addresses, because || skips its right side for the
      // others. The second speech answer is the one that loses its headers.
      if (!url.includes('/v1/text-to-speech/') || (answers += 1) !== 2) return answer;
      const bare: HttpAnswer = {
        ok: answer.ok,
        status: answer.status,
        statusText: answer.statusText,
        // The arrow functions call the original answer, so its body methods keep their own
        // receiver and the audio still arrives intact.
        text: () => answer.text(),
        arrayBuffer: () => answer.arrayBuffer(),
        headers: { get: () => null },
      };
      return bare;
    };
    const h = await makeService({ server: ctx.server, overrides: { fetch } });
    await h.service.generateSpeech(ARTICLE, VOICE);
    const [, second, third, fourth] = bodies();
    const ids = speech().map((r) => r.requestId!);
    // The missing id belongs to the second part. The third therefore leans on that part's closing
    // text, and the fourth starts again with the third's id alone, although the first part's id is
    // known: ids are not sent across a gap.
    expect(second.previous_request_ids).toEqual([ids[0]]);
    expect(third.previous_request_ids).toBeUndefined();
    expect(second.text.trim().endsWith(third.previous_text!)).toBe(true);
    expect(third.previous_text!.length).toBeGreaterThan(100);
    expect(fourth.previous_request_ids).toEqual([ids[2]]);
  });
});

describe('stopping and failing parts', () => {
  /** Holds the n-th speech request (1-based) until its signal stops it. */
  function holdingPart(n: number) {
    let seen = 0;
    let reached = () => {};
    // A promise runs its executor at once, so reached already points at done before fetch can be
    // called.
    const arrived = new Promise<void>((done) => (reached = done));
    const fetch: FetchLike = async (url, request) => {
      if (url.includes('/v1/text-to-speech/') && (seen += 1) === n) {
        reached();
        // This promise has no way to resolve; only an abort ends it, by rejecting. The held
        // request therefore does not get as far as the server.
        await new Promise<void>((_, fail) =>
          request.signal?.addEventListener('abort', () =>
            fail(new Error('The operation was aborted')),
          ),
        );
      }
      return loopbackFetch(url, request);
    };
    return { fetch, arrived };
  }

  it('stops mid-part, keeps what came only when asked, and counts only finished parts', async () => {
    const held = holdingPart(3);
    const h = await makeService({ server: ctx.server, overrides: { fetch: held.fetch } });
    const stop = new AbortController();
    const work = h.service.generateSpeech(ARTICLE, VOICE, {}, { signal: stop.signal });
    // Waiting for the third request before stopping fixes the state: two parts are finished and
    // one is under way. Stopping earlier would make the number of kept parts depend on timing.
    await held.arrived;
    stop.abort();
    const partial = await stoppedOrFailed(work);
    const parts = splitText(ARTICLE, 1200);
    expect(partial).toMatchObject({ stopped: true, total: parts.length, message: 'Stopped' });
    expect(partial.kept).toHaveLength(2);
    expect(partial.keptCharacters).toBe(parts[0].length + parts[1].length);
    // A stop writes no file by itself. The two finished parts live in the error object until
    // savePartialSpeech joins them, yet their characters already count as used.
    expect(h.files.documents()).toEqual([]);
    expect(h.service.getUsageStats().charactersUsed).toBe(partial.keptCharacters);

    const file = await h.service.savePartialSpeech(partial);
    expect(file).toMatchObject({ parts: 2, characters: partial.keptCharacters });
    expect(
      Buffer.from(h.files.read(file.uri)!).equals(
        Buffer.from(joinMp3([ctx.server.mp3, ctx.server.mp3])),
      ),
    ).toBe(true);
  });

  it('stops a short text without making anything', async () => {
    const held = holdingPart(1);
    const h = await makeService({ server: ctx.server, overrides: { fetch: held.fetch } });
    const stop = new AbortController();
    const work = h.service.generateSpeech('Short one', VOICE, {}, { signal: stop.signal });
    await held.arrived;
    stop.abort();
    const partial = await stoppedOrFailed(work);
    // A text sent in one request still stops as a PartialSpeech, with total 1 and nothing kept.
    // Saving that rejects rather than writing an empty file.
    expect([partial.stopped, partial.kept.length, partial.total]).toEqual([true, 0, 1]);
    await expect(h.service.savePartialSpeech(partial)).rejects.toThrow('No part was made');
    expect(h.files.documents()).toEqual([]);
  });

  it('names the part that failed and holds the parts before it', async () => {
    const h = await makeService({ server: ctx.server });
    const first = splitText(ARTICLE, 1200)[0];
    const work = h.service.generateSpeech(
      ARTICLE,
      VOICE,
      {},
      {
        // onPart runs before the request of the part it names, so a failure armed at part 2 hits
        // part 2 and leaves part 1 finished.
        onPart: (part) => {
          if (part === 2) {
            ctx.server.failNext('speech', { status: 500, body: { detail: { message: 'Busy' } } });
          }
        },
      },
    );
    const partial = await stoppedOrFailed(work);
    expect(partial.stopped).toBe(false);
    // The message joins the server's own detail text with the position of the failed part.
    expect(partial.message).toBe(`ElevenLabs TTS Error: Busy (part 2 of ${partial.total})`);
    expect(partial.kept).toHaveLength(1);
    expect(partial.keptCharacters).toBe(first.length);
    expect(h.files.documents()).toEqual([]);
  });
});

describe('recent audio', () => {
  it('lists the generations whose file is still there, newest first, and deletes file and record', async () => {
    const h = await makeService({ server: ctx.server });
    const one = await h.service.generateSpeech('First text', VOICE);
    const two = await h.service.generateSpeech('Second text', VOICE);
    const base = { voiceName: 'Aria', seconds: 1, characters: 10 };
    const a = await h.service.addRecentAudio({ ...base, uri: one.uri, text: 'First text' });
    const b = await h.service.addRecentAudio({ ...base, uri: two.uri, text: 'Second text' });
    expect(a.id).not.toBe(b.id);
    expect((await h.service.getRecentAudio()).map((r) => r.text)).toEqual([
      'Second text',
      'First text',
    ]);

    // The file goes away behind the service's back. Its record is hidden from the list but stays
    // in storage, which the last line of this test confirms after two deletions have rewritten the
    // list.
    h.files.files.delete(one.uri);
    expect((await h.service.getRecentAudio()).map((r) => r.id)).toEqual([b.id]);

    // Deleting another file leaves the sound that plays alone; deleting the one that plays stops it.
    await h.service.playAudio(two.uri);
    const other = await h.service.generateSpeech('Third text', VOICE);
    const c = await h.service.addRecentAudio({ ...base, uri: other.uri, text: 'Third text' });
    await h.service.deleteRecentAudio(c.id);
    expect(h.audio.playing().map((s) => s.uri)).toEqual([two.uri]);
    await h.service.deleteRecentAudio(b.id);
    expect(h.audio.playing()).toEqual([]);
    expect(h.files.read(two.uri)).toBeUndefined();
    expect(await h.service.getRecentAudio()).toEqual([]);
    expect((h.storage.json(RECENT_AUDIO_KEY) as { id: string }[]).map((r) => r.id)).toEqual([a.id]);
  });

  it.each([
    ['bad JSON', '{not json'],
    ['a value that is no list', '{"a":1}'],
  ])('never writes over a stored list that holds %s', async (_case, stored) => {
    const storage = new MemoryStorage({ [RECENT_AUDIO_KEY]: stored });
    const h = await makeService({ server: ctx.server, storage });
    // Reading an unusable value gives an empty list, but adding must reject: writing a new list
    // here would replace whatever the stored value still holds.
    expect(await h.service.getRecentAudio()).toEqual([]);
    await expect(
      h.service.addRecentAudio({ uri: 'x', text: 't', voiceName: 'v', seconds: 1, characters: 1 }),
    ).rejects.toThrow('could not be read');
    expect(storage.values.get(RECENT_AUDIO_KEY)).toBe(stored);
  });

  it('keeps the readable records of a list with broken ones', async () => {
    const good = {
      id: 'audio_1',
      uri: 'file:///app/documents/t.mp3',
      text: 'Hi',
      voiceName: 'Aria',
      createdAt: '2026-03-14T12:00:00.000Z',
      seconds: 1,
      characters: 2,
    };
    const storage = new MemoryStorage({
      [RECENT_AUDIO_KEY]: JSON.stringify([null, 1, good, { id: 2 }]),
    });
    const h = await makeService({ server: ctx.server, storage });
    // The good record needs an existing file too, or the filter for missing files would hide it
    // and the test could not tell why.
    h.files.put(good.uri, 10);
    expect(await h.service.getRecentAudio()).toEqual([good]);
  });
});

describe('the key and the account', () => {
  it('reloads the settings only when another screen changed the stored key', async () => {
    const h = await makeService({ server: ctx.server });
    // Nothing has changed since the service loaded its settings, so no reload happens. The later
    // changes go straight into the secret store, as another screen would make them; removing the
    // key counts as a change as well.
    expect(await h.service.reloadSettingsIfKeyChanged()).toBe(false);
    await h.secrets.setItem('elevenLabsApiKey', 'sk_new');
    expect(await h.service.reloadSettingsIfKeyChanged()).toBe(true);
    expect(h.service.getSettings().elevenLabsApiKey).toBe('sk_new');
    await h.secrets.removeItem('elevenLabsApiKey');
    expect(await h.service.reloadSettingsIfKeyChanged()).toBe(true);
    expect(h.service.hasApiKey()).toBe(false);
  });

  it.each([
    ['no key', undefined, null, false],
    ['a refused key', 'sk_refused', null, false],
    ['a good key', 'server', null, true],
  ])('says whether a usage refresh got figures, with %s', async (_case, key, _x, got) => {
    // The word server in the table means the fake's own key, looked up here inside the test.
    // Without a key the service gets no server either.
    const h = await makeService({
      server: key === undefined ? undefined : ctx.server,
      apiKey: key === 'server' ? ctx.server.apiKey : key,
    });
    expect(await h.service.refreshAccountUsage()).toBe(got);
  });
});
