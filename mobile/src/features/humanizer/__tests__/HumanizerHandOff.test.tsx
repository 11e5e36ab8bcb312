/*
 * Drives the Humanizer screen inside mounted navigation to check how text enters and leaves it:
 * through route params, a stored draft, a saved script and the params of Text to Speech. The
 * helpers type and press as a user would, while AsyncStorage is read directly to see what was
 * kept. Storage is cleared before each test, so a seeded value has to be written before the screen
 * is opened. The last block checks the title function by itself, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DRAFTS_KEY, draftKeys } from '@/stores/drafts';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';
import type { Mounted } from '@/testUtils/editorSettingsHarness';
import { humanizeText } from '../logic';
import { noDelay, seeded } from '../logic/__tests__/draws';
import { titleFromText } from '../logic/saveAsScript';

const NOTICE = 'Draft restored — Clear to start over';
const TEXT = 'Our new plan is really good and the team has done something great with it.';

// The real engine, without its wait.
const fastHumanize: typeof humanizeText = (text, intensity, options) =>
  humanizeText(text, intensity, { ...options, random: seeded(3), delay: noDelay });

/**
 * Waits for the heading of the type card, so that a test does not query a screen that is still
 * mounting. Without `params` the screen opens with no handed-over text.
 */
async function openHumanizer(params?: { text?: string }) {
  const mounted = await mountRoute('Humanizer', params, { humanize: fastHumanize });
  await screen.findByText('Imperfection Types');
  return mounted;
}

const input = () => screen.getByLabelText('Input Text (AI-Generated)');
const output = () => screen.getByLabelText('Humanized Output');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Returns whatever the seeded engine produced, so a test can compare against the real result
 * instead of hard-coding it. The wait is needed because the output field appears only after the
 * engine's promise settles.
 */
async function humanize(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(button('✨ Humanize Text'));
  await screen.findByLabelText('Humanized Output');
  return output().props.value as string;
}

/**
 * A missing key reads as an empty object, so `toEqual({})` holds whether dropping the last draft
 * deletes the key or leaves an empty map.
 */
async function storedDrafts(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(DRAFTS_KEY)) ?? '{}');
}

/**
 * Home must be the current route before navigating again; otherwise the second navigation could
 * run while the Humanizer is still open and show nothing about a later visit.
 */
async function reopen({ nav }: Mounted) {
  act(() => nav.goBack());
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
  act(() => nav.navigate('Humanizer'));
  await screen.findByText('Imperfection Types');
}

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('humanizer: hand-offs', () => {
  it('takes a handed-over text as its input, over any draft', async () => {
    await AsyncStorage.setItem(DRAFTS_KEY, JSON.stringify({ [draftKeys.humanizer]: 'old draft' }));
    await openHumanizer({ text: 'From the editor' });
    expect(input().props.value).toBe('From the editor');
    // The handed text is the editor's, not typed here: the draft goes only once the user types.
    fireEvent.changeText(input(), 'From the editor, edited');
    await waitFor(async () =>
      expect(await storedDrafts()).toEqual({ [draftKeys.humanizer]: 'From the editor, edited' }),
    );
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('offers saving and listening only once there is an output', async () => {
    await openHumanizer();
    expect(screen.queryByRole('button', { name: '💾 Save as Script' })).toBeNull();
    expect(screen.queryByRole('button', { name: '🎤 Listen' })).toBeNull();
    await humanize(TEXT);
    // Three spaces are not an empty output, so both buttons stay on the screen, but there is
    // nothing to save or speak and they must be disabled.
    fireEvent.changeText(output(), '   ');
    expect(button('💾 Save as Script')).toBeDisabled();
    expect(button('🎤 Listen')).toBeDisabled();
  });

  it('"💾 Save as Script" stores the output, titled by its first words, and offers to open it', async () => {
    const { nav } = await openHumanizer();
    const result = await humanize(TEXT);
    fireEvent.press(button('💾 Save as Script'));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    const title = titleFromText(result);
    expect(alerts.texts()).toEqual([['Success', `Saved to My Scripts as “${title}”.`]]);

    // Title and content differ in one point: the title is derived from the result as it came,
    // while the content is stored trimmed.
    const [saved] = JSON.parse((await AsyncStorage.getItem(SCRIPTS_KEY)) ?? '[]');
    expect(saved).toMatchObject({
      title,
      content: result.trim(),
      category: 'Humanized',
      formType: 'Script',
    });
    alerts.press('Success', 'Open Script');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor'));
    // The id is read back from storage because the test cannot know it beforehand; it ties the
    // opened editor to the script just saved.
    expect(nav.getCurrentRoute()?.params).toEqual({ scriptId: saved.id, formType: 'Script' });
  });

  it('"🎤 Listen" opens Text to Speech with the output as it stands', async () => {
    const { nav } = await openHumanizer();
    await humanize(TEXT);
    fireEvent.changeText(output(), 'Edited output');
    fireEvent.press(button('🎤 Listen'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TextToSpeech'));
    expect(nav.getCurrentRoute()?.params).toEqual({ text: 'Edited output' });
  });
});

describe('humanizer: the input draft', () => {
  it('keeps the input and brings it back, saying so; Clear All drops it', async () => {
    const mounted = await openHumanizer();
    fireEvent.changeText(input(), 'Pasted text');
    await waitFor(async () =>
      expect(await storedDrafts()).toEqual({ [draftKeys.humanizer]: 'Pasted text' }),
    );
    await reopen(mounted);
    await screen.findByText(NOTICE);
    expect(input().props.value).toBe('Pasted text');

    fireEvent.press(button('🗑️ Clear All'));
    expect(screen.queryByText(NOTICE)).toBeNull();
    await waitFor(async () => expect(await storedDrafts()).toEqual({}));
  });

  it('drops the draft once the text is humanized', async () => {
    const mounted = await openHumanizer();
    fireEvent.changeText(input(), TEXT);
    // The draft must be seen in storage first. Without this wait the later check for an empty map
    // could pass before anything had been written.
    await waitFor(async () => expect(Object.keys(await storedDrafts())).toHaveLength(1));
    fireEvent.press(button('✨ Humanize Text'));
    await screen.findByLabelText('Humanized Output');
    await waitFor(async () => expect(await storedDrafts()).toEqual({}));
    await reopen(mounted);
    expect(input().props.value).toBe('');
  });
});

describe('titleFromText', () => {
  // Titles keep six words, and a seventh turns into "…". Runs of whitespace become one space, and
  // a blank text gets a fixed title. The last row shows the length limit: 150 letters are cut to
  // 99 plus "…", 100 characters in all.
  it.each([
    ['Short one', 'Short one'],
    ['  One two three four five six  ', 'One two three four five six'],
    ['One two three four five six seven', 'One two three four five six…'],
    ['Line\nbreaks\tand   runs of space', 'Line breaks and runs of space'],
    ['   ', 'Humanized text'],
    [`${'x'.repeat(150)} tail`, `${'x'.repeat(99)}…`],
  ])('%j is titled %j', (text, title) => {
    expect(titleFromText(text)).toBe(title);
  });
});
