// The voice studio for real work: key onboarding, long texts, the cost, Stop and recent audio.
import { act } from '@testing-library/react-native';

import * as browser from '@/platform/browser';
import { ELEVENLABS_API_KEY_GUIDE_URL } from '@/config/elevenLabsLinks';
import { splitText } from '@/services/tts/textSplitter';
import { joinMp3 } from '@/services/tts/mp3Join';
import {
  button,
  openScreen,
  press,
  pressAndAlert,
  recordAlerts,
  screen,
  typeText,
  withFakeElevenLabs,
  waitFor,
  type Alerts,
  type TTSScreenHarness,
} from '@/testUtils/ttsScreenHarness';

/**
 * Title and message in the order the alert helper returns them, so a whole alert can be compared
 * with one toEqual.
 */
const NEED_KEY = ['API Key Needed', 'Add your ElevenLabs API key in Settings first'];
/**
 * Shared by the fake server's model limit and by the splitText call for PARTS. The two must stay
 * equal, or the expected parts no longer match what a limit-respecting screen sends.
 */
const LIMIT = 1200;
/**
 * A factory: each test calls it for its own server, so changed usage or a planned failure stays
 * within that test.
 */
const fakeServer = withFakeElevenLabs({ modelLimits: { eleven_multilingual_v2: LIMIT } });
let alerts: Alerts;

beforeEach(() => {
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes spies made inside a test, such as the one on browser.openUrl.
afterEach(() => jest.restoreAllMocks());

/**
 * The index makes every paragraph different, so a lost, repeated or swapped part shows up when the
 * sent texts are compared.
 */
const paragraph = (i: number) =>
  `Paragraph ${i} begins. ${'The story goes on for a while longer. '.repeat(6).trim()}`;
/**
 * Paragraphs are 247 characters with a one-digit index and 248 with two, so ten and four of them
 * plus 13 two-character breaks give 3,488. At 1,200 a part that needs at least three parts, which
 * leaves work outstanding when a test stops during part 2.
 */
const LONG = Array.from({ length: 14 }, (_, i) => paragraph(i)).join('\n\n');
const PARTS = splitText(LONG, LIMIT);
/**
 * Texts of the recorded speech requests in the order they were recorded, so comparisons check
 * sequence as well as content.
 */
const speechTexts = (h: TTSScreenHarness) =>
  h.requests('speech').map((r) => (r.json as { text: string }).text);

describe('without a key', () => {
  it('shows Connect ElevenLabs with its two ways on', async () => {
    const open = jest.spyOn(browser, 'openUrl').mockResolvedValue();
    const h = await openScreen(fakeServer(), { key: null });
    expect(screen.getByText('Connect ElevenLabs')).toBeTruthy();
    expect(screen.queryByText('Selected Voice:')).toBeNull();
    press('Add API key');
    await waitFor(() => expect(h.navigate).toHaveBeenCalledWith('Settings'));
    // Returning with no key stored must bring the same prompt back, which lets the second button
    // be tried in one test.
    h.back();
    await screen.findByText('Connect ElevenLabs');
    press('How to get a key');
    expect(open).toHaveBeenCalledWith(ELEVENLABS_API_KEY_GUIDE_URL);
  });

  // Each row gives a name and an action that resolves to the alert it raised. Clone and Convert
  // are pressed with nothing filled in, so the key alert has to win over any complaint about
  // missing input.
  it.each([
    [
      'Generate',
      async () => {
        typeText('Enter Text', 'Hello');
        return pressAndAlert(alerts, '🎤 Generate TTS');
      },
    ],
    ['Clone', () => pressAndAlert(alerts, '🎭 Clone Voice')],
    [
      'Batch',
      async () => {
        press('📦 Batch TTS');
        typeText('Text 1:', 'Hello');
        return pressAndAlert(alerts, 'Start Batch TTS');
      },
    ],
    ['Convert', () => pressAndAlert(alerts, '🎭 Voice Convert')],
    [
      'Usage → Refresh',
      async () => {
        press('📊 Usage Stats');
        return pressAndAlert(alerts, 'Refresh');
      },
    ],
  ])('%s asks for the key and sends nothing', async (_case, act) => {
    // Inside this callback act is the row's action and hides the act imported at the top.
    const h = await openScreen(fakeServer(), { key: null });
    expect(await act()).toEqual(NEED_KEY);
    // An empty picker list shows that the key is checked before a file is asked for, not only
    // before the network is used.
    expect(h.picker.requests).toEqual([]);
    expect(h.server.requests).toEqual([]);
  });

  it('loads settings and voices when the page comes back after the key was added', async () => {
    const h = await openScreen(fakeServer(), { key: null });
    // Coming back while the key is still absent must not contact the server.
    await h.focus();
    expect(h.server.requests).toEqual([]);

    // Writes the key straight to storage without telling the screen; the focus that follows is
    // what makes it look again.
    await h.secrets.setItem('elevenLabsApiKey', h.server.apiKey);
    await h.focus();
    await screen.findByText('Selected Voice:');
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Aria');
    expect(screen.queryByText('Connect ElevenLabs')).toBeNull();
    typeText('Enter Text', 'Hello');
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'Success',
      'Audio generated successfully!',
    ]);
    expect(h.requests('speech')[0].headers['xi-api-key']).toBe(h.server.apiKey);

    // Once loaded, another focus with the same key must cost no further requests, so the count is
    // taken before it and compared after.
    const before = h.server.requests.length;
    await h.focus();
    expect(h.server.requests.length).toBe(before);
  });
});

describe('voices that fail to load', () => {
  it('says so with Retry, which loads them', async () => {
    const server = fakeServer();
    // Only the next voice listing fails, so the request made by Retry gets a normal answer.
    server.failNext('listVoices', { status: 500 });
    await openScreen(server);
    expect(screen.getByText("Couldn't load voices")).toBeTruthy();
    expect(screen.getByText('Failed to fetch ElevenLabs voices')).toBeTruthy();
    press('Retry');
    await screen.findByText('Selected Voice:');
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Aria');
  });
});

describe('the cost before spending', () => {
  it('shows the characters and what is left, refreshed after a generation', async () => {
    const h = await openScreen(fakeServer());
    typeText('Enter Text', 'Hello');
    await waitFor(() =>
      expect(screen.getByTestId('cost-line')).toHaveTextContent(
        '≈ 5 characters · 8,800 left this month',
      ),
    );
    // The five characters of Hello come off the 8,800 left, giving the 8,795 expected below.
    await pressAndAlert(alerts, '🎤 Generate TTS');
    await waitFor(() =>
      expect(screen.getByTestId('cost-line')).toHaveTextContent(
        '≈ 5 characters · 8,795 left this month',
      ),
    );
    // At least one usage request for the first figure and one more after the generation; a number
    // merely subtracted on screen would not satisfy this.
    expect(h.requests('user').length).toBeGreaterThanOrEqual(2);
  });

  it('asks before a text needs more than is left, and sends only when told to', async () => {
    const server = fakeServer();
    // Leaves exactly 3 characters, fewer than the 5 in Hello, which is what triggers the question.
    server.usage.characterLimit = server.usage.characterCount + 3;
    const h = await openScreen(server);
    typeText('Enter Text', 'Hello');
    await waitFor(() =>
      expect(screen.getByTestId('cost-line')).toHaveTextContent(/3 left this month/),
    );
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'Characters Left',
      'This needs 5 characters and 3 are left. Generate anyway?',
    ]);
    alerts.press('Characters Left', 'Cancel');
    expect(h.requests('speech')).toEqual([]);
    // The recorded question is answered a second time, now with Generate. Raising the limit first
    // leaves 103 on the server, so the 5 characters fit when the request goes out.
    server.usage.characterLimit += 100;
    alerts.press('Characters Left', 'Generate');
    await waitFor(() => expect(alerts.last()?.[0]).toBe('Success'));
    expect(speechTexts(h)).toEqual(['Hello']);
  });

  it('shows the batch total before it starts', async () => {
    await openScreen(fakeServer());
    press('📦 Batch TTS');
    // Surrounding spaces must not be counted: 4 for the trimmed word plus 5 for the second text
    // make 9, where the raw strings would make 12.
    typeText('Text 1:', '  four ');
    press('+ Add Text');
    typeText('Text 2:', 'five!');
    await waitFor(() =>
      expect(screen.getByText('Total: ≈ 9 characters · 8,800 left this month')).toBeTruthy(),
    );
  });
});

describe('a long text', () => {
  it('goes in parts with their progress into one file that plays', async () => {
    const h = await openScreen(fakeServer());
    typeText('Enter Text', LONG);
    // Set before the press so that part 1 is caught in flight and its progress line stays up long
    // enough to be found.
    const release = h.hold(/text-to-speech/);
    press('🎤 Generate TTS');
    await screen.findByText(`Part 1 of ${PARTS.length}`);
    // The next hold goes in before the first is released; otherwise part 2 could finish before its
    // progress line is seen.
    const next = h.hold(/text-to-speech/);
    release();
    await screen.findByText(`Part 2 of ${PARTS.length}`);
    next();
    await waitFor(() =>
      expect(alerts.last()).toEqual(['Success', 'Audio generated successfully!']),
    );
    expect(speechTexts(h)).toEqual(PARTS);
    const sound = h.audio.last!;
    expect(sound.state).toBe('playing');
    // The fake server answers each part with the same mp3, so the expected file is that many
    // copies joined.
    expect(h.files.read(sound.uri)).toEqual(joinMp3(PARTS.map(() => h.server.mp3)));
    expect(screen.queryByText(/^Part \d/)).toBeNull();
  });

  // The number is how many saved files should exist after the choice: one when the finished part
  // is kept, none when it is discarded.
  it.each([
    ['Keep what was made', 1],
    ['Discard', 0],
  ])('stopped mid-part, offers the parts made: %s', async (choice, files) => {
    const h = await openScreen(fakeServer());
    typeText('Enter Text', LONG);
    const first = h.hold(/text-to-speech/);
    press('🎤 Generate TTS');
    await screen.findByText(`Part 1 of ${PARTS.length}`);
    const second = h.hold(/text-to-speech/);
    first();
    await screen.findByText(`Part 2 of ${PARTS.length}`);
    press('⏹ Stop');
    // Released only after Stop, so the answer to part 2 arrives, if at all, when the run has
    // already been cancelled.
    second();
    await waitFor(() =>
      expect(alerts.last()).toEqual([
        'Generation Stopped',
        `1 of ${PARTS.length} parts were made.`,
      ]),
    );
    // Part 2 was held and then stopped, so only part 1 counts as a request.
    expect(h.requests('speech')).toHaveLength(1);
    expect(screen.queryByText('⏹ Stop')).toBeNull();
    // Nothing is written until the question is answered, which is why Discard has no file to clean
    // up.
    expect(h.files.documents()).toEqual([]);
    alerts.press('Generation Stopped', choice);
    await waitFor(() => expect(h.files.documents()).toHaveLength(files));
    if (files === 1) {
      await waitFor(() => expect(h.audio.last?.state).toBe('playing'));
      expect(h.files.read(h.files.documents()[0])).toEqual(joinMp3([h.server.mp3]));
      await screen.findByText('Recent Audio');
    }
  });

  it('stops a short text without a question', async () => {
    const h = await openScreen(fakeServer());
    typeText('Enter Text', 'Short');
    const release = h.hold(/text-to-speech/);
    press('🎤 Generate TTS');
    await screen.findByText('⏹ Stop');
    press('⏹ Stop');
    release();
    await waitFor(() => expect(button('🎤 Generate TTS')).toBeEnabled());
    // With no finished part there is nothing to keep or discard, so stopping stays silent.
    expect(alerts.texts()).toEqual([]);
    expect(h.files.documents()).toEqual([]);
  });
});

describe('stopping a batch', () => {
  it('ends after the item it caught and keeps the ones before', async () => {
    const h = await openScreen(fakeServer());
    press('📦 Batch TTS');
    typeText('Text 1:', 'one');
    press('+ Add Text');
    typeText('Text 2:', 'two');
    press('+ Add Text');
    typeText('Text 3:', 'three');
    const first = h.hold(/text-to-speech/);
    press('Start Batch TTS');
    await screen.findByText('Processing... 0.0%');
    // Progress counts finished items: 0 of 3 is 0.0%, 1 of 3 is 33.3%. Holding the second item
    // before freeing the first pins the batch at that point.
    const second = h.hold(/text-to-speech/);
    first();
    await screen.findByText('Processing... 33.3%');
    press('⏹ Stop');
    second();
    // The item caught by Stop counts as failed, while the third is never started and appears in
    // neither number.
    await waitFor(() =>
      expect(alerts.last()).toEqual([
        'Batch Stopped',
        'Processed 1 texts successfully!\n1 texts failed.',
      ]),
    );
    expect(speechTexts(h)).toEqual(['one']);
    expect(screen.getByText('✅ Text 1: one...')).toBeTruthy();
    expect(screen.getByText('Stopped')).toBeTruthy();
  });
});

describe('recent audio', () => {
  it('lists a generation, plays it, and deletes file and record', async () => {
    const h = await openScreen(fakeServer());
    typeText('Enter Text', 'A sentence for the list of recent audio files.');
    await pressAndAlert(alerts, '🎤 Generate TTS');
    await screen.findByText('Recent Audio');
    expect(screen.getByText('A sentence for the list of recent audio…')).toBeTruthy();
    // Formatted with the same locale and time zone as the screen, so the expectation holds on any
    // machine.
    const date = new Date('2026-03-14T12:00:00Z').toLocaleDateString();
    expect(screen.getByText(`Aria · ${date} · 0:01`)).toBeTruthy();
    // Remembered now because the path is needed after the record has gone.
    const file = h.files.documents()[0];

    // Ends the playback that began with the generation, so a playing state afterwards can only
    // come from the list's Play button. The act wrapper lets React apply the resulting updates.
    act(() => h.audio.last!.finish());
    press('Play A sentence for the list of recent audio…');
    await waitFor(() => expect(h.audio.last?.state).toBe('playing'));
    expect(h.audio.last!.uri).toBe(file);

    press('Delete A sentence for the list of recent audio…');
    expect(alerts.last()).toEqual([
      'Delete Audio',
      'Delete this audio file? This cannot be undone.',
    ]);
    alerts.press('Delete Audio', 'Delete');
    await waitFor(() => expect(h.files.read(file)).toBeUndefined());
    await waitFor(() => expect(screen.queryByText('Recent Audio')).toBeNull());
    expect(h.files.read(file)).toBeUndefined();
    expect(h.audio.playing()).toEqual([]);
  });
});

describe('one sound at a time on the page', () => {
  // Leaves one generated file that has finished playing and an empty alert log, so later checks
  // see only what the preview causes.
  async function withAudio() {
    const h = await openScreen(fakeServer());
    typeText('Enter Text', 'Hello');
    await pressAndAlert(alerts, '🎤 Generate TTS');
    act(() => h.audio.last!.finish());
    alerts.clear();
    return h;
  }

  it('Stop during a preview: the preview never starts later', async () => {
    const h = await withAudio();
    const release = h.hold(/text-to-speech/);
    press('Preview Brian');
    // Another voice's preview button being disabled is the visible sign that Brian's preview is
    // loading, so Stop lands during the load.
    await waitFor(() => expect(button('Preview Aria')).toBeDisabled());
    press('⏹️ Stop');
    release();
    await waitFor(() => expect(button('Preview Aria')).toBeEnabled());
    // Absence can't be waited for, so a short real delay gives a late preview the chance to start
    // before silence is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(h.audio.playing()).toEqual([]);
    expect(alerts.texts()).toEqual([]);
  });

  it('Play while a preview loads: only the played file sounds, and Stop ends it', async () => {
    const h = await withAudio();
    const file = h.audio.last!.uri;
    const release = h.hold(/text-to-speech/);
    press('Preview Brian');
    await waitFor(() => expect(button('Preview Aria')).toBeDisabled());
    press('▶️ Play');
    await waitFor(() => expect(h.audio.playing().map((s) => s.uri)).toEqual([file]));
    release();
    await waitFor(() => expect(button('Preview Aria')).toBeEnabled());
    // Checked again after the preview's answer has arrived, since that is when it could take over
    // from the file.
    expect(h.audio.playing().map((s) => s.uri)).toEqual([file]);
    press('⏸️ Pause');
    await waitFor(() => expect(h.audio.playing()).toEqual([]));
  });
});
