// One owner for playback: whatever starts a sound, at most one plays, and Stop reaches it.
import type { FetchLike } from '@/services/tts/elevenLabsClient';
import {
  loopbackFetch,
  makeService,
  setUpFakeElevenLabs,
  type Harness,
} from '@/testUtils/ttsHarness';

const ctx = setUpFakeElevenLabs();
const VOICE = 'Fk0aVoice00Aria00001';
const A = 'file:///app/documents/a.mp3';
const B = 'file:///app/documents/b.mp3';

/** A fetch that holds every speech request until released; it still honours its signal. */
function heldSpeech() {
  // Each held speech request parks its resolver here, in arrival order.
  const waiting: (() => void)[] = [];
  const fetch: FetchLike = async (url, request) => {
    // Only speech paths wait, and the wait itself does not watch the signal: a stopped request
    // learns of its abort once release lets it go on to loopbackFetch. Tests therefore release
    // before they await a stopped preview.
    if (url.includes('/v1/text-to-speech/')) await new Promise<void>((go) => waiting.push(go));
    return loopbackFetch(url, request);
  };
  // splice(0) empties the list before waking anyone, so a later release frees only the requests
  // that came to wait since.
  return { fetch, release: () => waiting.splice(0).forEach((go) => go()), waiting };
}

async function setUp(): Promise<Harness & { speech: ReturnType<typeof heldSpeech> }> {
  const speech = heldSpeech();
  const h = await makeService({ server: ctx.server, overrides: { fetch: speech.fetch } });
  h.files.put(A, 1000);
  h.files.put(B, 2000);
  return { ...h, speech };
}

/**
 * Waits a fixed 20 ms of real time, not for an event, so that pending promises and loopback
 * requests can move on before the next step.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));
const speechAnswers = () => ctx.server.requests.filter((r) => r.requestId !== undefined);

describe('one owner for playback', () => {
  it.each([
    ['Play', (h: Harness) => h.service.playAudio(A)],
    ['another preview', (h: Harness) => h.service.previewVoice(VOICE, 'Second')],
  ])('a preview whose speech is still coming gives way to %s', async (_case, start) => {
    const h = await setUp();
    const preview = h.service.previewVoice(VOICE, 'First');
    await settle();
    const later = start(h);
    await settle();
    h.speech.release();
    await settle();
    // Frees a speech request that began waiting only after the first release; with none waiting it
    // does nothing.
    h.speech.release();
    // Giving way is an ordinary outcome: the promise resolves to false and does not reject.
    expect(await preview).toBe(false);
    await later;
    expect(h.audio.playing()).toHaveLength(1);
    // Compares identity: the sound being heard must be the very object the service holds, or Stop
    // would act on another one.
    expect(h.audio.playing()[0]).toBe(h.service.currentSound);
    // The first preview's request was called off: nothing made, nothing counted.
    expect(speechAnswers().map((r) => (r.json as { text: string }).text)).not.toContain('First');
    await h.service.stopAudio();
    expect(h.audio.playing()).toEqual([]);
  });

  it('a preview stopped before its speech arrives never starts later', async () => {
    const h = await setUp();
    const preview = h.service.previewVoice(VOICE, 'Stopped early');
    await settle();
    await h.service.stopAudio();
    h.speech.release();
    expect(await preview).toBe(false);
    await settle();
    // Unloaded sounds stay in this list, so an empty one proves that no sound was even created,
    // which is more than silence.
    expect(h.audio.sounds).toEqual([]);
    expect(h.service.getUsageStats().charactersUsed).toBe(0);
  });

  it('a preview stopped while its sound loads is unloaded unheard', async () => {
    const h = await setUp();
    // Holds sound loads from here on; calling the returned function lets them finish.
    const loading = h.audio.holdLoads();
    const preview = h.service.previewVoice(VOICE, 'Loading');
    await settle();
    h.speech.release();
    await settle();
    // The load is still held, so this await also proves that Stop does not wait for a pending
    // load.
    await h.service.stopAudio();
    loading();
    expect(await preview).toBe(false);
    expect(h.audio.sounds.map((s) => s.state)).toEqual(['unloaded']);
    expect(h.audio.playing()).toEqual([]);
  });

  it('a double tap on Play leaves one sound, the one Stop then stops', async () => {
    const h = await setUp();
    const loading = h.audio.holdLoads();
    // Neither call is awaited before the next, so both are under way together; the later one, B,
    // must win.
    const first = h.service.playAudio(A);
    const second = h.service.playAudio(B);
    await settle();
    loading();
    await Promise.all([first, second]);
    expect(h.audio.playing().map((s) => s.uri)).toEqual([B]);
    // The first tap's sound is never loaded, or unloaded unheard.
    expect(h.audio.sounds.filter((s) => s.uri === A && s.state !== 'unloaded')).toEqual([]);
    await h.service.stopAudio();
    expect(h.audio.playing()).toEqual([]);
  });

  it('Stop while Play is still loading leaves nothing playing', async () => {
    const h = await setUp();
    const loading = h.audio.holdLoads();
    const play = h.service.playAudio(A);
    await settle();
    await h.service.stopAudio();
    loading();
    // A stopped Play still has to resolve; a rejection would fail the test here.
    await play;
    expect(h.audio.playing()).toEqual([]);
    expect(h.service.currentSound).toBeNull();
  });

  it('a preview that plays is the sound Stop stops, and a later Play replaces it', async () => {
    const h = await setUp();
    const preview = h.service.previewVoice(VOICE, 'Plays');
    await settle();
    h.speech.release();
    expect(await preview).toBe(true);
    expect(h.audio.playing()).toHaveLength(1);
    // No Stop comes first: playAudio itself has to end the preview.
    await h.service.playAudio(A);
    expect(h.audio.playing().map((s) => s.uri)).toEqual([A]);
    await h.service.stopAudio();
    expect(h.audio.playing()).toEqual([]);
  });
});
