/*
 * Drives the parts of the speech service that deal with sounds, files, sharing, picking and
 * batches, using fakes for the player, the file store, the share sheet and the file picker. The
 * harness clock starts at a known instant, so the names of new files can be predicted exactly.
 * Failures of single operations are expected twice, once as a rejection and once as a console line
 * with a set prefix; batches instead record a failure per item and carry on.
 */
import type { PickResult } from '@/platform/pickerTypes';
import { makeService, setUpFakeElevenLabs, type Harness } from '@/testUtils/ttsHarness';

const ctx = setUpFakeElevenLabs();
const VOICE = 'Fk0aVoice00Aria00001';
const DOCS = 'file:///app/documents/';
const A = `${DOCS}a.mp3`;
const B = `${DOCS}b.mp3`;
/**
 * New files are named after this millisecond count, and a second file of the same kind gets the
 * next number.
 */
const START_MS = Date.parse('2026-03-14T12:00:00.000Z');

const withServer = () => makeService({ server: ctx.server });
/**
 * Gives undefined when no line matches, so toBeDefined is enough to prove that something was
 * logged.
 */
const lineStartingWith = (prefix: string) => ctx.output.lines.find((l) => l.startsWith(prefix));

async function withFiles(): Promise<Harness> {
  const h = await withServer();
  // The two files differ in size, so a copy can be told apart by its source.
  h.files.put(A, 1000);
  h.files.put(B, 2000);
  return h;
}

describe('playback', () => {
  it('plays, pauses, resumes the same sound whatever the location, and stops', async () => {
    const h = await withFiles();
    await h.service.playAudio(A);
    const first = h.audio.last!;
    expect([first.uri, first.state, h.service.currentSound, h.service.isPaused]).toEqual([
      A,
      'playing',
      first,
      false,
    ]);

    await h.service.pauseAudio();
    expect([first.state, h.service.isPaused]).toEqual(['paused', true]);
    // A second pause must leave the sound paused; pausing is not a toggle.
    await h.service.pauseAudio();
    expect(first.state).toBe('paused');

    // A paused sound takes precedence over the location passed in: asking for B resumes A. No
    // second sound is created, and the play count of the first rises to 2.
    await h.service.playAudio(B);
    expect(h.audio.sounds).toHaveLength(1);
    expect([first.state, first.plays, h.service.isPaused]).toEqual(['playing', 2, false]);

    await h.service.stopAudio();
    expect(first.state).toBe('unloaded');
    expect([h.service.currentSound, h.service.isPaused]).toEqual([null, false]);
  });

  it('replaces a playing sound: the old one is unloaded and the new file starts', async () => {
    const h = await withFiles();
    await h.service.playAudio(A);
    const old = h.audio.last!;
    // Nothing is paused this time, so the same call that resumed in the test above now replaces
    // the sound.
    await h.service.playAudio(B);
    const next = h.audio.last!;
    expect([old.state, next.uri, next.state, next.plays]).toEqual(['unloaded', B, 'playing', 1]);
    expect(h.service.currentSound).toBe(next);
  });

  it('clears the sound when it finishes and tells the caller; an unloaded sound says nothing', async () => {
    const h = await withFiles();
    const endedA = jest.fn();
    const endedB = jest.fn();
    await h.service.playAudio(A, endedA);
    const old = h.audio.last!;
    await h.service.playAudio(B, endedB);
    // A late finish from the replaced sound must not run its callback, nor clear currentSound,
    // which by now belongs to B.
    old.finish();
    expect(endedA).not.toHaveBeenCalled();
    expect(h.service.currentSound).toBe(h.audio.last);

    h.audio.last!.finish();
    expect(endedB).toHaveBeenCalledTimes(1);
    expect([h.service.currentSound, h.service.isPaused]).toEqual([null, false]);
  });

  it('refuses a missing file and leaves the playing sound playing', async () => {
    const h = await withFiles();
    await h.service.playAudio(A);
    const playing = h.audio.last!;
    // The check for the file has to come before the old sound is unloaded, or a bad location would
    // silence what is playing.
    await expect(h.service.playAudio(`${DOCS}missing.mp3`)).rejects.toThrow('Audio file not found');
    expect([h.service.currentSound, playing.state]).toEqual([playing, 'playing']);
    expect(lineStartingWith('Error playing audio:')).toContain('Audio file not found');
  });

  it('does nothing on stop or pause without a sound', async () => {
    const h = await withFiles();
    await expect(h.service.stopAudio()).resolves.toBeUndefined();
    await expect(h.service.pauseAudio()).resolves.toBeUndefined();
    expect(ctx.output.lines).toEqual([]);
  });

  it('passes a player failure on after logging it', async () => {
    const h = await withFiles();
    // The file exists here, so the failure comes from the player itself and must reach the caller
    // with its own message.
    h.audio.playError = new Error('Decoder busy');
    await expect(h.service.playAudio(A)).rejects.toThrow('Decoder busy');
    expect(lineStartingWith('Error playing audio:')).toContain('Decoder busy');
  });
});

describe('previewVoice', () => {
  it('unloads the current sound, speaks the preview with fixed values and plays it', async () => {
    const h = await withFiles();
    await h.service.playAudio(A);
    const old = h.audio.last!;
    await h.service.previewVoice(VOICE);
    const request = ctx.server.requests.find((r) => r.endpoint === 'speech')!;
    // toEqual compares the whole body, so an extra field, such as a hint about neighbouring parts,
    // would fail as well.
    expect(request.json).toEqual({
      text: 'Hello, this is a voice preview.',
      model_id: 'eleven_multilingual_v2',
      voice_settings: { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
    });
    const preview = h.audio.last!;
    expect(old.state).toBe('unloaded');
    expect(preview.uri).toBe(`${DOCS}tts-${START_MS}.mp3`);
    expect([h.service.currentSound, preview.state]).toEqual([preview, 'playing']);
    // A preview counts as normal use: its sentence has 31 characters and makes one audio file.
    expect(h.service.getUsageHistory()[0]).toMatchObject({
      charactersUsed: 31,
      audioFilesGenerated: 1,
    });
    preview.finish();
    expect(h.service.currentSound).toBeNull();
  });

  it('logs and passes on a failed generation', async () => {
    const h = await withServer();
    ctx.server.failNext('speech', { status: 429, body: { detail: { message: 'Busy' } } });
    await expect(h.service.previewVoice(VOICE, 'Hi')).rejects.toMatchObject({
      message: 'ElevenLabs TTS Error: Busy',
    });
    expect(lineStartingWith('Error previewing voice:')).toContain('Busy');
    // The generation fails before there is anything to play, so no sound may have been created.
    expect(h.audio.sounds).toEqual([]);
  });
});

describe('sharing and export', () => {
  it('shares a file as MP3 under "Share TTS Audio" without checking that it exists', async () => {
    const h = await withServer();
    // The location goes to the share sheet as given. Export behaves differently and rejects a
    // missing file.
    expect(await h.service.shareAudio(`${DOCS}gone.mp3`)).toBe(true);
    expect(h.share.shared).toEqual([
      {
        uri: `${DOCS}gone.mp3`,
        options: { mimeType: 'audio/mpeg', dialogTitle: 'Share TTS Audio' },
      },
    ]);
  });

  it('fails to share where there is no share sheet', async () => {
    const h = await withServer();
    h.share.available = false;
    await expect(h.service.shareAudio(A)).rejects.toThrow('Sharing not available on this device');
    expect(lineStartingWith('Error sharing audio:')).toBeDefined();
  });

  it('exports a copy named base-ms.mp3 and offers it under "Save TTS Audio"', async () => {
    const h = await withFiles();
    // The base carries a time five seconds earlier than the clock, so the two numbers in the
    // copy's name cannot be confused: the base comes first, then the time of the export.
    const base = `tts-${START_MS - 5000}`;
    expect(await h.service.exportAudioViaSharing(A, base)).toBe(true);
    const copy = `${DOCS}tts-${START_MS - 5000}-${START_MS}.mp3`;
    expect(h.files.read(copy)).toEqual(h.files.read(A));
    expect(h.share.saved).toEqual([
      { uri: copy, fileName: `tts-${START_MS - 5000}-${START_MS}.mp3` },
    ]);
    // The share sheet gets the copy, not the source, so the name offered to the user is the new
    // one.
    expect(h.share.shared).toEqual([
      { uri: copy, options: { mimeType: 'audio/mpeg', dialogTitle: 'Save TTS Audio' } },
    ]);
  });

  it('keeps the copy and succeeds where there is no share sheet', async () => {
    const h = await withFiles();
    h.share.available = false;
    // The copy is already in the documents, so a missing share sheet still counts as success here,
    // whereas shareAudio rejects. Without a base the name starts with tts-output.
    expect(await h.service.exportAudioViaSharing(A)).toBe(true);
    const copy = `${DOCS}tts-output-${START_MS}.mp3`;
    expect(h.files.read(copy)).toBeDefined();
    expect(ctx.output.lines).toContain(`Sharing not available, file saved to documents: ${copy}`);
  });

  it('refuses to export a missing file', async () => {
    const h = await withServer();
    await expect(h.service.exportAudioViaSharing(A)).rejects.toThrow('Audio file not found');
    expect(lineStartingWith('Error exporting audio via sharing:')).toBeDefined();
    // A refused export must not leave a half-made copy behind.
    expect(h.files.documents()).toEqual([]);
  });
});

describe('pickAudioFile', () => {
  it('asks for audio copied into the cache and returns the first file', async () => {
    const h = await withServer();
    h.picker.answer({
      canceled: false,
      assets: [{ uri: 'file:///app/cache/one.mp3' }, { uri: 'file:///app/cache/two.mp3' }],
    });
    expect(await h.service.pickAudioFile()).toBe('file:///app/cache/one.mp3');
    expect(h.picker.requests).toEqual([{ type: 'audio/*', copyToCacheDirectory: true }]);
  });

  // A cancel comes with null in place of the list, while the other case has a list with nothing in
  // it. Both have to end as null rather than as an error from reading the first entry.
  it.each<[string, PickResult]>([
    ['a cancel', { canceled: true, assets: null }],
    ['no files', { canceled: false, assets: [] }],
  ])('answers null for %s', async (_n, result) => {
    const h = await withServer();
    h.picker.answer(result);
    expect(await h.service.pickAudioFile()).toBeNull();
  });

  it('logs and passes on a picker failure', async () => {
    const h = await withServer();
    h.picker.answer(new Error('Picker crashed'));
    await expect(h.service.pickAudioFile()).rejects.toThrow('Picker crashed');
    expect(lineStartingWith('Error picking audio file:')).toBeDefined();
  });
});

describe('enhanceAudio and analyzeAudio', () => {
  it('copies the file unchanged as enhanced-ms.mp3, logging each chosen step in order', async () => {
    const h = await withFiles();
    const copy = await h.service.enhanceAudio(A, {
      boostVolume: true,
      normalize: true,
      enhanceClarity: false,
      removeNoise: true,
    });
    expect(copy).toBe(`${DOCS}enhanced-${START_MS}.mp3`);
    expect(h.files.read(copy)).toEqual(h.files.read(A));
    // The order of the lines is fixed by the service, not by the options: boostVolume is given
    // first but logged last. The step set to false logs nothing, and the bytes stay as they were.
    expect(ctx.output.lines).toEqual([
      'Normalizing audio levels...',
      'Removing background noise...',
      'Boosting volume...',
    ]);
  });

  it('makes a plain copy and logs nothing without options', async () => {
    const h = await withFiles();
    await h.service.enhanceAudio(A);
    expect(ctx.output.lines).toEqual([]);
    // Three documents are the two from withFiles plus the new copy.
    expect(h.files.documents()).toHaveLength(3);
  });

  it('describes a 5000-byte file with the fixed values and its size', async () => {
    const h = await withServer();
    h.files.put(A, 5000);
    // Only fileSize depends on the file; the fake content is no real audio, yet the other values
    // come out the same.
    expect(await h.service.analyzeAudio(A)).toEqual({
      duration: 0,
      format: 'mp3',
      fileSize: 5000,
      sampleRate: 44100,
      channels: 1,
      bitrate: 128,
    });
  });

  // as const keeps the two names as literal types, which lets the test index the service with them
  // and still have the call type-checked.
  it.each([
    ['enhanceAudio', 'Error enhancing audio:'],
    ['analyzeAudio', 'Error analyzing audio:'],
  ] as const)('%s refuses a missing file', async (operation, prefix) => {
    const h = await withServer();
    await expect(h.service[operation](A)).rejects.toThrow('Audio file not found');
    expect(lineStartingWith(prefix)).toBeDefined();
  });
});

describe('processBatchTTS', () => {
  it('runs items one after another, in order, reporting progress and failures per item', async () => {
    const h = await withServer();
    // Each entry holds the three reported values, then the speech requests and the recorded audio
    // files at that moment. The last two show that items do not overlap.
    const seen: [number, number, number, number, number][] = [];
    const results = await h.service.processBatchTTS(
      [
        { id: 'batch_0', text: 'first', voiceId: VOICE, settings: { stability: 0.1, style: 0.2 } },
        { id: 'batch_1', text: 'second', voiceId: 'noSuchVoice000000000' },
        { id: 'batch_2', text: 'third', voiceId: VOICE },
      ],
      (percent, position, total) => {
        // Everything before this item has finished: its request made and its use recorded.
        const speech = ctx.server.requests.filter((r) => r.endpoint === 'speech').length;
        // Before the first success there may be no usage entry at all, which counts as 0.
        const files = h.service.getUsageHistory()[0]?.audioFilesGenerated ?? 0;
        seen.push([percent, position, total, speech, files]);
      },
    );

    // Progress comes before each item, at 0, 1/3 and 2/3 of the way, and once more at the end with
    // 100. The failed second item raises the request count from 1 to 2 but leaves the file count
    // at 1.
    expect(seen.map(([p, ...rest]) => [Number(p.toFixed(6)), ...rest])).toEqual([
      [0, 1, 3, 0, 0],
      [33.333333, 2, 3, 1, 1],
      [66.666667, 3, 3, 2, 1],
      [100, 3, 3, 3, 2],
    ]);
    // processingTime is left out because it varies between runs; it gets its own check below. The
    // failed item takes no file name, so the third gets the number right after the first.
    expect(
      results.map(({ id, text, success, audioUri, error }) => ({
        id,
        text,
        success,
        audioUri,
        error,
      })),
    ).toEqual([
      {
        id: 'batch_0',
        text: 'first',
        success: true,
        audioUri: `${DOCS}tts-${START_MS}.mp3`,
        error: undefined,
      },
      {
        id: 'batch_1',
        text: 'second',
        success: false,
        audioUri: '',
        error:
          'ElevenLabs TTS Error: A voice with the voice_id noSuchVoice000000000 was not found.',
      },
      {
        id: 'batch_2',
        text: 'third',
        success: true,
        audioUri: `${DOCS}tts-${START_MS + 1}.mp3`,
        error: undefined,
      },
    ]);
    expect(results.every((r) => Number.isInteger(r.processingTime) && r.processingTime >= 0)).toBe(
      true,
    );
    const bodies = ctx.server.requests.filter((r) => r.endpoint === 'speech').map((r) => r.json);
    // Settings given for one item are merged: stability and style come from the item, while the
    // two it does not name are filled in.
    expect(bodies[0]).toMatchObject({
      voice_settings: {
        stability: 0.1,
        similarity_boost: 0.5,
        style: 0.2,
        use_speaker_boost: true,
      },
    });
    // Only finished items count: first and third have five characters each, making 10, and the six
    // of second are left out.
    expect(h.service.getUsageHistory()[0]).toMatchObject({
      charactersUsed: 10,
      audioFilesGenerated: 2,
    });
  });

  it('measures each item from its start to its end', async () => {
    ctx.server.setFailure('speech', { status: 500, delayMs: 40 });
    // The real clock replaces the harness clock so that the server's 40 ms delay can be measured.
    // The bound of 35 leaves room for timers and clock to disagree by a few milliseconds.
    const h = await makeService({ server: ctx.server, overrides: { clock: { now: Date.now } } });
    const [result] = await h.service.processBatchTTS([{ id: 'b', text: 't', voiceId: VOICE }]);
    expect(result.success).toBe(false);
    expect(result.processingTime).toBeGreaterThanOrEqual(35);
  });

  it('reports 100, 0, 0 once for an empty batch', async () => {
    const h = await withServer();
    const progress = jest.fn();
    expect(await h.service.processBatchTTS([], progress)).toEqual([]);
    // With no items there is no position to report, so the one closing call carries zeros next to
    // 100 and no division by the total is needed.
    expect(progress.mock.calls).toEqual([[100, 0, 0]]);
  });

  it('counts a throwing progress report as that item failing, and never fails as a whole', async () => {
    const h = await withServer();
    const results = await h.service.processBatchTTS(
      [
        { id: 'a', text: 'one', voiceId: VOICE },
        { id: 'b', text: 'two', voiceId: VOICE },
      ],
      (percent, position) => {
        // For two items the reports are 0, 50 and 100. The throw at position 1 fails item a, item
        // b passes at 50, and the throw at 100 comes when the results are settled, so it must
        // change none of them.
        if (position === 1 || percent === 100) throw new Error('progress broke');
      },
    );
    expect(results.map((r) => [r.success, r.error])).toEqual([
      [false, 'progress broke'],
      [true, undefined],
    ]);
  });
});

describe('batchConvertVoices', () => {
  it('converts each source in turn, leaving an empty location where one fails', async () => {
    const h = await withFiles();
    const progress = jest.fn();
    const missing = `${DOCS}missing.mp3`;
    const results = await h.service.batchConvertVoices([A, missing, B], VOICE, progress);
    // The empty string holds the place of the failed source, so results keep the same index as the
    // inputs. The failure uses up no file name: B still gets the next number.
    expect(results).toEqual([
      `${DOCS}converted-${START_MS}.mp3`,
      '',
      `${DOCS}converted-${START_MS + 1}.mp3`,
    ]);
    expect(lineStartingWith(`Error converting voice for file ${missing}:`)).toContain(
      'Audio file not found',
    );
    // Progress follows the same pattern as the speech batch, and a failed item still moves it
    // forward.
    expect(progress.mock.calls.map(([p, i, n]) => [Math.round(p), i, n])).toEqual([
      [0, 1, 3],
      [33, 2, 3],
      [67, 3, 3],
      [100, 3, 3],
    ]);
    const conversions = ctx.server.requests.filter((r) => r.endpoint === 'speechToSpeech');
    // Two requests for three sources: the missing file is caught before anything is sent.
    expect(conversions.map((r) => r.fields?.map((f) => f.name))).toEqual([
      ['audio', 'model_id'],
      ['audio', 'model_id'],
    ]);
  });
});
