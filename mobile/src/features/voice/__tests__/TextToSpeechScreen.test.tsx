/*
 * Drives the complete screen against a fake ElevenLabs server and checks what the user sees, which
 * requests go out and what reaches files, storage, player and share sheet. A test opens the screen
 * through the harness, types and presses by visible label, and mostly waits for the alert that
 * ends the action. The alert recorder is renewed before each test and shared by the helpers.
 * Answers can be held back to look at the screen halfway, or replaced by failures.
 */
import { premadeVoice } from '@quorlane/testing/src/elevenlabs';
import { act, fireEvent, within } from '@testing-library/react-native';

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
 * Ids of two voices the fake server offers, used to check request paths. Aria is listed first and
 * so is selected by default; tests choose Brian when they need a voice that differs from the
 * default.
 */
const ARIA = 'Fk0aVoice00Aria00001';
const BRIAN = 'Fk0bVoice00Brian0002';
const DOCS = 'file:///app/documents/';
/**
 * The escaped space is there on purpose: the clone dialog has to show the decoded name, "my
 * voice.mp3".
 */
const SAMPLE = 'file:///app/cache/DocumentPicker/my%20voice.mp3';
/**
 * Written out again because the screen doesn't export its constant. If the sentence changes there,
 * it has to change here too.
 */
const PREVIEW_TEXT = 'Hello, this is a voice preview. How does this voice sound to you?';

const fakeServer = withFakeElevenLabs();
let alerts: Alerts;

// Installed for each test anew, since `restoreAllMocks` takes the spies away after every one.
beforeEach(() => {
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Done here and not at the end of the test that fakes the clock, so that a failure halfway
  // through can't leave later tests on fake time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const speechRequests = (h: TTSScreenHarness) => h.requests('speech');
/**
 * Previews use the same endpoint, so this may also return a preview's request. With no request yet
 * it is undefined.
 */
const lastSpeech = (h: TTSScreenHarness) => {
  const all = speechRequests(h);
  return all[all.length - 1];
};

/**
 * Waits for the Success alert, which the screen shows after saving the file and starting playback.
 * Callers can therefore look at the request, the files and the player straight away. Returns the
 * newest sound of the fake player.
 */
async function generate(h: TTSScreenHarness, text = 'Hello there') {
  typeText('Enter Text', text);
  expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
    'Success',
    'Audio generated successfully!',
  ]);
  return h.audio.last!;
}

describe('loading', () => {
  it('without a key lists no voice, asks for the key and refuses to generate', async () => {
    const h = await openScreen(fakeServer(), { key: null });
    expect(screen.getByText('Connect ElevenLabs')).toBeTruthy();
    expect(screen.queryByText('Aria')).toBeNull();
    typeText('Enter Text', 'Hello');
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'API Key Needed',
      'Add your ElevenLabs API key in Settings first',
    ]);
    // Covers the opening as well as the press: without a key not even the voice list is requested.
    expect(h.server.requests).toEqual([]);
  });

  it('with a key but no voice, answers "No Voice Selected"', async () => {
    const server = fakeServer();
    // Both lists are emptied while the key stays, so the key check passes and the voice check is
    // the one to answer.
    server.voices.length = 0;
    server.communityVoices.length = 0;
    const h = await openScreen(server);
    expect(screen.getByText('No voice selected')).toBeTruthy();
    typeText('Enter Text', 'Hello');
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'No Voice Selected',
      'Please select a voice',
    ]);
    expect(h.requests('speech')).toEqual([]);
  });

  it('lists main and community voices, selects the first and gathers the cloned ones', async () => {
    const server = fakeServer();
    // The category "cloned" puts this voice into the cloned row besides the normal list, which is
    // why its name is expected twice further down.
    server.voices.push(premadeVoice('Fk0dVoice00Mine00004', 'My Clone', 'cloned'));
    await openScreen(server);
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Aria');
    for (const name of ['Aria', 'Brian', 'Clyde', 'Nora']) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
    // The four stock voices split into three premade and one professional; the added clone carries
    // its own category and doesn't count here.
    expect(screen.getAllByText('premade')).toHaveLength(3);
    expect(screen.getByText('professional')).toBeTruthy();
    expect(screen.getByText('Cloned Voices')).toBeTruthy();
    expect(screen.getAllByText('My Clone')).toHaveLength(2);
    // Formatted with the same locale call on both sides, so the check doesn't depend on the
    // machine's language.
    expect(screen.getByText(new Date('2026-03-14T12:00:00Z').toLocaleDateString())).toBeTruthy();
  });

  it('shows "Premium" for a voice without a category', async () => {
    const server = fakeServer();
    // Takes the category out by destructuring. The cast then lets the incomplete voice into the
    // typed list.
    const { category: _c, ...bare } = premadeVoice('Fk0eVoice00Bare00005', 'Bare');
    server.voices.push(bare as never);
    await openScreen(server);
    expect(screen.getByText('Premium')).toBeTruthy();
  });

  it('keeps the key it loaded when another screen changes the stored one', async () => {
    const h = await openScreen(fakeServer());
    // Changes the stored key without a focus event. The service looks for a new key only when the
    // screen regains focus, so the request below must still carry the old one.
    await h.secrets.setItem('elevenLabsApiKey', 'sk_changed_elsewhere');
    await generate(h);
    expect(lastSpeech(h).headers['xi-api-key']).toBe(h.server.apiKey);
  });

  it('opens Settings from the ⚙️ button', async () => {
    const h = await openScreen(fakeServer());
    press('Settings');
    expect(h.navigate).toHaveBeenCalledWith('Settings');
  });
});

describe('text and voice values', () => {
  it('counts characters and words as the text changes', async () => {
    await openScreen(fakeServer());
    expect(screen.getByText('Characters: 0 | Words: 0')).toBeTruthy();
    // 3 letters, 1 line break, 3 spaces and 5 letters make 12 characters, while the run of
    // whitespace separates just two words.
    typeText('Enter Text', 'two\n   words');
    expect(screen.getByText('Characters: 12 | Words: 2')).toBeTruthy();
  });

  it('answers "No Text" to spaces without a request, and sends leading spaces as typed', async () => {
    const h = await openScreen(fakeServer());
    // Whitespace alone counts as blank even with a line break in it. Spaces before a word don't
    // make a text blank and must arrive untrimmed.
    typeText('Enter Text', '   \n ');
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'No Text',
      'Please enter some text to convert to speech',
    ]);
    expect(speechRequests(h)).toEqual([]);
    await generate(h, '  spaced');
    expect(lastSpeech(h).json).toMatchObject({ text: '  spaced' });
  });

  it('steps Stability down to a tiny remainder shown as 0.0, then to exactly 0', async () => {
    const h = await openScreen(fakeServer());
    // Subtracting 0.1 five times from 0.5 in binary floating point leaves about 2.8e-17 and not 0.
    // The label rounds that to 0.0, but the request has to carry the value unrounded.
    for (let i = 0; i < 5; i += 1) press('Decrease Stability');
    expect(screen.getByText('Stability: 0.0')).toBeTruthy();
    await generate(h);
    const sent = (lastSpeech(h).json as { voice_settings: { stability: number } }).voice_settings;
    expect(sent.stability).toBeGreaterThan(0);
    expect(sent.stability).toBeLessThan(1e-9);

    // The sixth step would go below zero, so the lower limit applies and the value becomes exactly
    // 0.
    press('Decrease Stability');
    await generate(h);
    expect(lastSpeech(h).json).toMatchObject({ voice_settings: { stability: 0 } });
  });

  it('clamps "+" at 1 and sends every value as it stands', async () => {
    const h = await openScreen(fakeServer());
    // Five additions of 0.1 to 0.5 reach 0.9999999999999999; the sixth passes 1 and is cut to
    // exactly 1, and the seventh must change nothing.
    for (let i = 0; i < 7; i += 1) press('Increase Similarity Boost');
    press('Increase Style');
    press('Increase Style');
    expect(screen.getByText('Similarity Boost: 1.0')).toBeTruthy();
    expect(screen.getByText('Style: 0.2')).toBeTruthy();
    await generate(h);
    expect(lastSpeech(h).json).toMatchObject({
      voice_settings: { stability: 0.5, similarity_boost: 1, style: 0.2, use_speaker_boost: true },
    });
  });
});

describe('generation and playback', () => {
  it('writes the file, plays it at once and reads Play again when it ends', async () => {
    const h = await openScreen(fakeServer());
    const sound = await generate(h);
    expect(lastSpeech(h).path).toBe(`/v1/text-to-speech/${ARIA}`);
    // The file name is tts- followed by digits, so the pattern leaves the stamp open.
    expect(sound.uri).toMatch(new RegExp(`^${DOCS}tts-\\d+\\.mp3$`));
    expect(h.files.read(sound.uri)).toEqual(h.server.mp3);
    expect(sound.state).toBe('playing');
    expect(button('⏸️ Pause')).toBeTruthy();
    // Plays the end of the file: the fake sound reports it, and the callback given by
    // `finishGeneration` turns the label back. `act` lets React apply that change before the
    // check.
    act(() => sound.finish());
    expect(button('▶️ Play')).toBeTruthy();
  });

  it('disables Generate while it runs', async () => {
    const h = await openScreen(fakeServer());
    // Holds the speech answer until `release()` is called, so the button can be checked during the
    // request.
    const release = h.hold(/text-to-speech/);
    typeText('Enter Text', 'Hello');
    press('🎤 Generate TTS');
    await waitFor(() => expect(button('Generating...')).toBeDisabled());
    // A press on the disabled button has to do nothing; the count of one speech request below
    // proves it.
    press('Generating...');
    release();
    await waitFor(() => expect(alerts.last()?.[0]).toBe('Success'));
    expect(speechRequests(h)).toHaveLength(1);
    expect(button('🎤 Generate TTS')).toBeEnabled();
  });

  it('Pause stops and unloads; Play starts the file from its beginning; Stop ends it', async () => {
    const h = await openScreen(fakeServer());
    const first = await generate(h);
    // Generation starts playback by itself, so the button already reads Pause here.
    press('⏸️ Pause');
    await waitFor(() => expect(button('▶️ Play')).toBeTruthy());
    expect(first.state).toBe('unloaded');

    press('▶️ Play');
    await waitFor(() => expect(button('⏸️ Pause')).toBeTruthy());
    // Play after Pause creates a new sound for the same URI. The first object stays unloaded and
    // is not resumed.
    const second = h.audio.last!;
    expect(second).not.toBe(first);
    expect([second.uri, second.state]).toEqual([first.uri, 'playing']);

    press('⏹️ Stop');
    await waitFor(() => expect(button('▶️ Play')).toBeTruthy());
    expect(second.state).toBe('unloaded');
  });

  it('reads Play five seconds after Play, even while the file still plays, and then restarts it', async () => {
    const h = await openScreen(fakeServer());
    const generated = await generate(h);
    // Ends the automatic playback first, so that the next press is a real Play and starts the
    // label timer.
    act(() => generated.finish());
    // Switched on only after opening and generating, which run on real time, but before the press,
    // so that the five-second timer is created on the fake clock.
    jest.useFakeTimers();
    press('▶️ Play');
    await waitFor(() => expect(button('⏸️ Pause')).toBeTruthy());
    const playing = h.audio.last!;
    // One millisecond short of the 5000, so the label must not have changed yet; the single
    // millisecond after it tips it over.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(button('⏸️ Pause')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(button('▶️ Play')).toBeTruthy();
    expect(playing.state).toBe('playing');

    // The first sound is still running at this point, so starting again must unload it and not
    // play two at once.
    press('▶️ Play');
    await waitFor(() => expect(h.audio.last).not.toBe(playing));
    expect([playing.state, h.audio.last!.state]).toEqual(['unloaded', 'playing']);
  });

  it('keeps the previous audio when a generation fails', async () => {
    const h = await openScreen(fakeServer());
    const first = await generate(h);
    // Replaces the answer to the coming speech request. The text from the first generation is
    // still in the field, so pressing Generate is enough.
    h.server.failNext('speech', {
      status: 400,
      body: { detail: { status: 'bad', message: 'Text too long' } },
    });
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'Error',
      'Failed to generate audio: ElevenLabs TTS Error: Text too long',
    ]);
    // Ends the first sound so that the button reads Play. Pressing it must load the first file
    // again, as the failed run left the current audio alone.
    act(() => first.finish());
    press('▶️ Play');
    await waitFor(() => expect(h.audio.last!.uri).toBe(first.uri));
  });

  it('exports a copy named tts-{ms}-{ms}.mp3 to the share sheet', async () => {
    const h = await openScreen(fakeServer());
    const sound = await generate(h);
    expect(await pressAndAlert(alerts, '💾 Export')).toEqual([
      'Success',
      'Audio exported to device',
    ]);
    // The documents folder holds the generated file and its copy; leaving out the generated one
    // isolates what the export wrote.
    const copies = h.files.documents().filter((uri) => uri !== sound.uri);
    expect(copies).toHaveLength(1);
    expect(copies[0]).toMatch(new RegExp(`^${DOCS}tts-\\d+-\\d+\\.mp3$`));
    expect(h.share.shared).toEqual([
      { uri: copies[0], options: { mimeType: 'audio/mpeg', dialogTitle: 'Save TTS Audio' } },
    ]);
  });

  it('reports a missing share sheet on Share', async () => {
    const h = await openScreen(fakeServer());
    await generate(h);
    // Switched off after the screen is open and the file is made, so the share sheet's
    // availability has to be looked up at the press.
    h.share.available = false;
    expect(await pressAndAlert(alerts, '📤 Share')).toEqual([
      'Error',
      'Failed to share audio: Sharing not available on this device',
    ]);
  });

  it('previews a voice with its fixed text, the buttons held meanwhile, not touching playing', async () => {
    const h = await openScreen(fakeServer());
    const release = h.hold(/text-to-speech/);
    press('Preview Brian');
    // Four voices are listed, so one held preview shows the hourglass on all four buttons, not
    // just on Brian's.
    await waitFor(() => expect(screen.getAllByText('⏳')).toHaveLength(4));
    expect(button('Preview Aria')).toBeDisabled();
    release();
    await waitFor(() => expect(alerts.last()).toEqual(['Preview', 'Playing voice preview...']));
    expect(lastSpeech(h).path).toBe(`/v1/text-to-speech/${BRIAN}`);
    expect(lastSpeech(h).json).toMatchObject({
      text: PREVIEW_TEXT,
      voice_settings: { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
    });
    // The preview was Brian's, yet Aria stays selected. No Play button appears either, because a
    // preview never becomes the page's current audio.
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Aria');
    expect(screen.queryByText('▶️ Play')).toBeNull();
    expect(h.audio.last!.state).toBe('playing');
  });
});

describe('usage dialog', () => {
  // Both character figures are large enough to need grouping separators, which the dialog is
  // expected to add.
  const stats = {
    charactersUsed: 1234567,
    charactersRemaining: 10000000,
    voicesCreated: 3,
    totalVoices: 0,
    monthlyUsage: 0,
    lastUpdated: '2026-02-01T08:30:00.000Z',
  };

  it('shows the stored figures grouped, then the account figures after Refresh', async () => {
    const server = fakeServer();
    // The page asks the account when it opens; here the account cannot answer then.
    server.setFailure('user', { status: 503 });
    // Both account endpoints fail until `clearFailures`, which leaves the stored figures as the
    // only ones the dialog can show.
    server.setFailure('subscription', { status: 503 });
    await openScreen(server, { storage: { usageStats: JSON.stringify(stats) } });
    // The opening refresh has to reach the server while it still fails. Clearing the failures
    // earlier could let it succeed and replace the stored figures before they are checked.
    await waitFor(() =>
      expect(server.requests.some((r) => r.endpoint === 'subscription')).toBe(true),
    );
    server.clearFailures();
    press('📊 Usage Stats');
    expect(screen.getByText('Usage Statistics')).toBeTruthy();
    expect(screen.getByText('1,234,567 / 10,000,000')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(new Date(stats.lastUpdated).toLocaleString())).toBeTruthy();

    expect(await pressAndAlert(alerts, 'Refresh')).toEqual(['Success', 'Usage stats refreshed!']);
    expect(screen.getByText('1,200 / 10,000')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('Usage Statistics')).toBeNull();
  });
});

describe('voice cloning', () => {
  async function openWithTwoClones() {
    const server = fakeServer();
    server.voices.push(
      premadeVoice('Fk0fVoice00One000006', 'First Clone', 'cloned'),
      premadeVoice('Fk0gVoice00Two000007', 'Second Clone', 'cloned'),
    );
    const h = await openScreen(server);
    // Gives the picked path a file of 3000 bytes; the upload test recognizes it by that size.
    h.files.put(SAMPLE, 3000);
    return h;
  }

  async function openCloneDialog(h: TTSScreenHarness) {
    // The page button opens the picker, and the dialog follows only once a file is chosen, so the
    // answer has to be ready before the press.
    h.picker.choose(SAMPLE);
    press('🎭 Clone Voice');
    await screen.findByTestId('clone-dialog');
  }

  it('opens with "Voice 3" after two clones and uploads the file picked on the page', async () => {
    const h = await openWithTwoClones();
    await openCloneDialog(h);
    // Two clones are loaded, so the suggested number is 2 + 1 = 3.
    expect(screen.getByLabelText('Voice Name:').props.value).toBe('Voice 3');
    expect(screen.getByLabelText('Description:').props.value).toBe('Voice cloned from audio file');
    expect(screen.getByTestId('clone-sample')).toHaveTextContent('🎵 my voice.mp3');

    expect(await pressAndAlert(alerts, 'Clone Voice')).toEqual([
      'Success',
      'Voice cloned successfully!',
    ]);
    // One request in total: the upload uses the file already picked on the page and doesn't ask
    // again.
    expect(h.picker.requests).toHaveLength(1);
    const [upload] = h.requests('addVoice');
    // Text fields are compared by value and the file by its name, each with its size in bytes:
    // "Voice 3" has 7 and the description 28. The sample goes out under a fixed name, not the one
    // it was picked with.
    expect(upload.fields?.map((f) => [f.name, f.value || f.filename, f.size])).toEqual([
      ['name', 'Voice 3', 7],
      ['description', 'Voice cloned from audio file', 28],
      ['files', 'voice_sample.mp3', 3000],
    ]);
    expect(screen.queryByTestId('clone-dialog')).toBeNull();

    // The new entry is listed but not selected until tapped; then speech goes to the new voice.
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Aria');
    press('Voice 3');
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Voice 3');
    await generate(h);
    expect(lastSpeech(h).path).toBe(`/v1/text-to-speech/${h.server.voices.at(-1)!.voice_id}`);

    // The next clone dialog starts afresh with the next number.
    await openCloneDialog(h);
    expect(screen.getByLabelText('Voice Name:').props.value).toBe('Voice 4');
  });

  it('opens nothing when the pick is cancelled, and reports a picker failure', async () => {
    const h = await openWithTwoClones();
    h.picker.cancel();
    press('🎭 Clone Voice');
    // Waits until the picker has really been asked; before that, a missing dialog would prove
    // nothing.
    await waitFor(() => expect(h.picker.requests).toHaveLength(1));
    expect(screen.queryByTestId('clone-dialog')).toBeNull();

    // An Error given as the answer makes the pick fail, in contrast to the cancel above, which has
    // to stay silent.
    h.picker.answer(new Error('picker broke'));
    expect(await pressAndAlert(alerts, '🎭 Clone Voice')).toEqual([
      'Error',
      'Failed to pick audio file',
    ]);
    expect(screen.queryByTestId('clone-dialog')).toBeNull();
  });

  it('uploads another file chosen in the dialog; a cancel there keeps the first', async () => {
    const h = await openWithTwoClones();
    // Its size differs from the first sample's, so the upload shows which of the two files was
    // sent.
    const other = h.files.put('file:///app/cache/other.mp3', 1234);
    await openCloneDialog(h);
    h.picker.cancel();
    press('Choose Another File');
    await waitFor(() => expect(h.picker.requests).toHaveLength(2));
    expect(screen.getByTestId('clone-sample')).toHaveTextContent('🎵 my voice.mp3');
    h.picker.choose(other);
    press('Choose Another File');
    await waitFor(() =>
      expect(screen.getByTestId('clone-sample')).toHaveTextContent('🎵 other.mp3'),
    );
    await pressAndAlert(alerts, 'Clone Voice');
    // The third field is the file: 1234 bytes means the second choice went out, 3000 would mean
    // the first.
    expect(h.requests('addVoice')[0].fields?.[2].size).toBe(1234);
  });

  it('refuses a blank name and shows the progress while the sample uploads', async () => {
    const h = await openWithTwoClones();
    await openCloneDialog(h);
    typeText('Voice Name:', '   ');
    expect(await pressAndAlert(alerts, 'Clone Voice')).toEqual([
      'Error',
      'Please enter a voice name',
    ]);
    typeText('Voice Name:', 'Narrator');
    // With the upload held, the progress stands still at 30%, and both dialog buttons can be
    // checked as disabled.
    const release = h.hold(/voices\/add/);
    press('Clone Voice');
    await screen.findByText('Cloning voice... 30%');
    expect(button('Cloning...')).toBeDisabled();
    expect(button('Cancel')).toBeDisabled();
    release();
    await waitFor(() => expect(alerts.last()?.[0]).toBe('Success'));
    expect(screen.getAllByText('Narrator').length).toBeGreaterThan(0);
  });

  it('keeps the dialog and its fields when ElevenLabs refuses the clone', async () => {
    const h = await openWithTwoClones();
    await openCloneDialog(h);
    typeText('Voice Name:', 'Kept name');
    // After the refusal the dialog must still be open, with the typed name and an enabled button,
    // so the user can try again without filling it in anew.
    h.server.failNext('addVoice', {
      status: 400,
      body: { detail: { status: 'invalid', message: 'Sample too short' } },
    });
    expect(await pressAndAlert(alerts, 'Clone Voice')).toEqual([
      'Error',
      'Failed to clone voice: ElevenLabs Voice Cloning Error: Sample too short',
    ]);
    expect(screen.getByTestId('clone-dialog')).toBeTruthy();
    expect(screen.getByLabelText('Voice Name:').props.value).toBe('Kept name');
    expect(button('Clone Voice')).toBeEnabled();
  });
});

describe('voice profiles', () => {
  // All four voice values differ from the defaults (0.5, 0.5, 0 and true), so a value that wasn't
  // loaded would be noticed.
  const calm = {
    id: 'profile_1700000000000',
    name: 'Calm',
    description: '',
    stability: 0.2,
    similarityBoost: 0.9,
    style: 0.7,
    useSpeakerBoost: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
  };

  it('refuses a name of spaces and saves one with its spaces and the current values', async () => {
    const h = await openScreen(fakeServer());
    // Moves stability from 0.5 to 0.4, which tells the current values from the defaults in the
    // dialog, in storage and on the card.
    press('Decrease Stability');
    press('💾 Save Profile');
    expect(screen.getByText('Stability: 0.4 | Similarity Boost: 0.5 | Style: 0.0')).toBeTruthy();
    typeText('Profile Name:', '   ');
    expect(await pressAndAlert(alerts, 'Save Profile')).toEqual([
      'Error',
      'Please enter a profile name',
    ]);
    // The refused name must not leave even an empty list behind in storage.
    expect(h.storage.values.has('voiceProfiles')).toBe(false);

    typeText('Profile Name:', '  Warm  ');
    expect(await pressAndAlert(alerts, 'Save Profile')).toEqual([
      'Success',
      'Voice profile saved successfully!',
    ]);
    // Compares only these fields, leaving out the id and the time stamps. The name keeps its outer
    // spaces, and the empty description is what the card shows as "No description".
    expect(h.storage.json('voiceProfiles')).toEqual([
      expect.objectContaining({
        name: '  Warm  ',
        description: '',
        stability: 0.4,
        similarityBoost: 0.5,
        style: 0,
        useSpeakerBoost: true,
      }),
    ]);
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    expect(screen.getByText('Saved Voice Profiles')).toBeTruthy();
    expect(screen.getByText('No description')).toBeTruthy();
    expect(screen.getByText('S: 0.4 | SB: 0.5 | ST: 0.0')).toBeTruthy();

    // Reopened, the dialog starts with empty fields.
    press('💾 Save Profile');
    expect(screen.getByLabelText('Profile Name:').props.value).toBe('');
  });

  it('loads all four values from a card and keeps the selected voice', async () => {
    const h = await openScreen(fakeServer(), {
      storage: { voiceProfiles: JSON.stringify([calm]) },
    });
    // Brian is chosen first because Aria is the default; only then does an unchanged selection
    // prove that loading a profile leaves the voice alone.
    press('Brian');
    press('Load profile Calm');
    expect(alerts.last()).toEqual(['Success', 'Loaded profile: Calm']);
    expect(screen.getByText('Stability: 0.2')).toBeTruthy();
    expect(screen.getByText('Similarity Boost: 0.9')).toBeTruthy();
    expect(screen.getByText('Style: 0.7')).toBeTruthy();
    expect(button('Load profile Calm')).toBeSelected();
    expect(screen.getByTestId('selected-voice')).toHaveTextContent('Brian');
    await generate(h);
    expect(lastSpeech(h).path).toBe(`/v1/text-to-speech/${BRIAN}`);
    expect(lastSpeech(h).json).toMatchObject({
      voice_settings: {
        stability: 0.2,
        similarity_boost: 0.9,
        style: 0.7,
        use_speaker_boost: false,
      },
    });
  });

  it('deletes a profile at once from its 🗑️ button', async () => {
    const h = await openScreen(fakeServer(), {
      storage: { voiceProfiles: JSON.stringify([calm]) },
    });
    expect(await pressAndAlert(alerts, 'Delete profile Calm')).toEqual([
      'Success',
      'Profile deleted successfully!',
    ]);
    // Storage ends up with an empty list rather than no entry, and the section disappears with its
    // last profile.
    expect(h.storage.json('voiceProfiles')).toEqual([]);
    expect(screen.queryByText('Saved Voice Profiles')).toBeNull();
  });
});

describe('batch speech', () => {
  // Takes the same options as `openScreen` and returns once the dialog's title is on screen.
  async function openBatch(options?: Parameters<typeof openScreen>[1]) {
    const h = await openScreen(fakeServer(), options);
    press('📦 Batch TTS');
    await screen.findByText('Batch TTS Processing');
    return h;
  }

  it('asks for the key first, then for a voice', async () => {
    // Text 1 is still empty in both halves of this test, so the alerts also show that key and
    // voice are checked before the texts.
    await openBatch({ key: null });
    expect(await pressAndAlert(alerts, 'Start Batch TTS')).toEqual([
      'API Key Needed',
      'Add your ElevenLabs API key in Settings first',
    ]);
    // Forgets the key alert, so it can't be mistaken for the answer to the second press.
    alerts.clear();
    const server = fakeServer();
    // Emptied before the screen is mounted a second time, since the voices are loaded on opening.
    server.voices.length = 0;
    server.communityVoices.length = 0;
    screen.unmount();
    await openBatch();
    expect(await pressAndAlert(alerts, 'Start Batch TTS')).toEqual([
      'Error',
      'Please select a voice first',
    ]);
  });

  it('refuses a batch of blank texts', async () => {
    const h = await openBatch();
    typeText('Text 1:', '  ');
    expect(await pressAndAlert(alerts, 'Start Batch TTS')).toEqual([
      'Error',
      'Please enter at least one text to process',
    ]);
    expect(speechRequests(h)).toEqual([]);
  });

  it('turns an empty and a padded text into one item batch_0 with the trimmed word', async () => {
    const h = await openBatch();
    // Text 1 stays empty and is left out. The second field therefore becomes "Text 1" among the
    // results: numbering follows the texts processed, not the fields. Batch texts are also
    // trimmed, unlike the text on the page.
    press('+ Add Text');
    typeText('Text 2:', '  hello  ');
    expect(await pressAndAlert(alerts, 'Start Batch TTS')).toEqual([
      'Success',
      'Processed 1 texts successfully!',
    ]);
    expect(speechRequests(h).map((r) => (r.json as { text: string }).text)).toEqual(['hello']);
    expect(screen.getByText('Generated Audio Files:')).toBeTruthy();
    expect(screen.getAllByTestId('batch-result')).toHaveLength(1);
    expect(screen.getByText('✅ Text 1: hello...')).toBeTruthy();
  });

  it('shows the progress with one decimal and both results, then plays and shares one', async () => {
    const h = await openBatch();
    typeText('Text 1:', 'First text that is rather longer than thirty characters');
    press('+ Add Text');
    typeText('Text 2:', 'Second');
    // Holds the first item's request, so the progress is seen before anything is done: 0 of 2 is
    // 0.0%.
    const release = h.hold(/text-to-speech/);
    press('Start Batch TTS');
    await screen.findByText('Processing... 0.0%');
    expect(button('Processing...')).toBeDisabled();
    // While it runs, the batch can be stopped but not closed.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(button('⏹ Stop')).toBeEnabled();
    // Set before the first answer is released, so the second item is caught as well. The progress
    // then stops at 1 of 2, which is 50.0%.
    const releaseSecond = h.hold(/text-to-speech/);
    release();
    await screen.findByText('Processing... 50.0%');
    releaseSecond();
    await waitFor(() =>
      expect(alerts.last()).toEqual(['Success', 'Processed 2 texts successfully!']),
    );
    // The label is cut after 30 characters, in the middle of "longer", and then gets its dots.
    // "Second" is shorter and gets them too.
    expect(screen.getByText('✅ Text 1: First text that is rather long...')).toBeTruthy();
    expect(screen.getByText('✅ Text 2: Second...')).toBeTruthy();

    // Taken before pressing Play: the played file must be among those already written, so playback
    // makes no new speech.
    const before = new Set(h.files.documents());
    press('Play Text 2');
    await waitFor(() => expect(h.audio.last?.state).toBe('playing'));
    expect(before.has(h.audio.last!.uri)).toBe(true);
    // A batch file never becomes the page's current audio.
    expect(screen.queryByText('⏸️ Pause')).toBeNull();

    press('Share Text 1');
    await waitFor(() => expect(h.share.shared).toHaveLength(1));
    expect(h.share.shared[0].uri).toMatch(new RegExp(`^${DOCS}batch-tts-\\d+-\\d+\\.mp3$`));
    expect(h.share.shared[0].options.dialogTitle).toBe('Save TTS Audio');
  });

  it('titles the summary "Success" even when every item failed', async () => {
    const h = await openBatch();
    // This failure applies to both items, unlike `failNext`. The batch goes on after the first one
    // and counts two failures.
    h.server.setFailure('speech', { status: 500 });
    typeText('Text 1:', 'one');
    press('+ Add Text');
    typeText('Text 2:', 'two');
    expect(await pressAndAlert(alerts, 'Start Batch TTS')).toEqual([
      'Success',
      'Processed 0 texts successfully!\n2 texts failed.',
    ]);
    expect(screen.getByText('❌ Text 2: two...')).toBeTruthy();
    expect(screen.queryByText('▶️ Play')).toBeNull();
  });

  it('removes one text of several, and New Batch starts again from one empty text', async () => {
    await openBatch();
    press('+ Add Text');
    press('+ Add Text');
    typeText('Text 1:', 'a');
    typeText('Text 2:', 'b');
    typeText('Text 3:', 'c');
    // The texts behind the removed one move up, so "c" is now found under Text 2.
    press('Remove Text 2');
    expect(screen.getByLabelText('Text 2:').props.value).toBe('c');
    await pressAndAlert(alerts, 'Start Batch TTS');
    expect(screen.getAllByTestId('batch-result')).toHaveLength(2);
    press('New Batch');
    expect(screen.queryByText('Generated Audio Files:')).toBeNull();
    expect(screen.getByLabelText('Text 1:').props.value).toBe('');
    expect(screen.queryByLabelText('Text 2:')).toBeNull();
    // A single remaining text offers no Remove button, so a batch keeps at least one field.
    expect(screen.queryByText('Remove')).toBeNull();
  });
});

describe('voice conversion', () => {
  const SOURCE = 'file:///app/cache/source.mp3';

  // Puts a source of 2048 bytes in place but picks nothing yet, so tests see the dialog in its
  // empty state.
  async function openConversion() {
    const h = await openScreen(fakeServer());
    h.files.put(SOURCE, 2048);
    press('🎭 Voice Convert');
    await screen.findByText('Voice Conversion');
    return h;
  }

  // Goes through both requirements one by one: with nothing chosen, and with the file alone, the
  // button stays disabled; the target voice enables it.
  async function chooseFileAndTarget(h: TTSScreenHarness) {
    expect(button('Convert Voice')).toBeDisabled();
    h.picker.choose(SOURCE);
    press('Pick Audio File');
    await screen.findByText('Audio Selected');
    expect(button('Convert Voice')).toBeDisabled();
    // Limits the search to the dialog's own list, because the page behind it shows a "Brian" too.
    const voices = within(screen.getByTestId('conversion-voices'));
    fireEvent.press(voices.getByText('Brian'));
    expect(button('Convert Voice')).toBeEnabled();
  }

  it('converts the picked file into the chosen voice; OK closes; Play and Share the result', async () => {
    const h = await openConversion();
    await chooseFileAndTarget(h);
    const release = h.hold(/speech-to-speech/);
    press('Convert Voice');
    await screen.findByText('Converting voice...');
    expect(button('Converting...')).toBeDisabled();
    release();
    await waitFor(() => expect(alerts.last()).toEqual(['Success', 'Voice conversion completed!']));
    const [request] = h.requests('speechToSpeech');
    expect(request.path).toBe(`/v1/speech-to-speech/${BRIAN}`);
    // Matches the size of the picked source, so the chosen file is what was uploaded.
    expect(request.fields?.find((f) => f.name === 'audio')?.size).toBe(2048);

    // The dialog stays open under the success alert; pressing its OK button is what closes it.
    alerts.press('Success', 'OK');
    expect(screen.queryByTestId('conversion-dialog')).toBeNull();

    // Opened again, the dialog still has the chosen file and the result, so the converted audio
    // can be played and shared from here.
    press('🎭 Voice Convert');
    expect(button('Audio Selected')).toBeTruthy();
    const converted = h.files.documents().find((uri) => /\/converted-\d+\.mp3$/.test(uri))!;
    expect(h.files.read(converted)).toEqual(h.server.mp3);
    press('Play converted audio');
    await waitFor(() => expect(h.audio.last?.uri).toBe(converted));
    press('Share converted audio');
    await waitFor(() => expect(h.share.shared).toHaveLength(1));
  });

  it('shows the subscription message for a 403 answer', async () => {
    const h = await openConversion();
    await chooseFileAndTarget(h);
    // A 403 gets its own wording about the subscription. The dialog stays open and offers no
    // converted file.
    h.server.setFailure('speechToSpeech', { status: 403 });
    expect(await pressAndAlert(alerts, 'Convert Voice')).toEqual([
      'Error',
      'Failed to convert voice: Voice conversion not allowed with your current ElevenLabs subscription',
    ]);
    expect(screen.getByTestId('conversion-dialog')).toBeTruthy();
    expect(screen.queryByTestId('converted-file')).toBeNull();
  });
});
