/*
 * Checks two parts of the Humanizer screen: the list of changes that can be reverted one by one,
 * and the list of protected words. The real engine runs with scripted random numbers, so each
 * result is known in advance, and the recorded options show what the screen handed over. Change
 * chips are compared with the output field after each tap, since the two must stay in step.
 * Protection is checked through AsyncStorage, which has to be seeded before the screen opens
 * because it is loaded on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as alerts from '@/platform/alerts';
import { HUMANIZER_PROTECTION_KEY } from '@/stores/humanizerProtection';
import { renderScreen, type Nav } from '@/testUtils/renderScreen';
import { humanizeText } from '../logic';
import type { HumanizeOptions } from '../logic';
import { at, CAT, noDelay, scripted } from '../logic/__tests__/draws';

/** The real engine, without its wait, drawing exactly the scripted numbers. */
function scriptedEngine(draws: number[]) {
  // Holds the options as the screen passed them, before the random source and the delay are
  // replaced.
  const calls: HumanizeOptions[] = [];
  const humanize: typeof humanizeText = (text, intensity, options) => {
    calls.push(options ?? {});
    // The scripted source is built inside the call, so a second run of the engine starts from the
    // first draw again.
    return humanizeText(text, intensity, { ...options, random: scripted(draws), delay: noDelay });
  };
  return { humanize, calls };
}

let nav: Nav;

async function openHumanizer(humanize: typeof humanizeText) {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the shared `nav`.
  ({ nav } = await renderScreen('Humanizer', { services: { humanize } }));
  // Lets the stored list load.
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });
const input = () => screen.getByLabelText('Input Text (AI-Generated)');
const output = () => screen.getByLabelText('Humanized Output');
/**
 * Children may be one string or an array of text pieces. `concat` turns both into a flat array,
 * and joining gives the text as the user reads it.
 */
const count = () =>
  ([] as unknown[]).concat(screen.getByTestId('change-count').props.children).join('');
const chip = (id: number) => screen.getByTestId(`change-${id}`);
/**
 * Pairs each label with its checked state, in screen order, so one comparison covers the wording,
 * the order and which changes are in effect.
 */
const chipLabels = () =>
  screen
    .getAllByRole('checkbox')
    .map((c) => [c.props.accessibilityLabel, c.props.accessibilityState?.checked]);

async function humanize(text: string) {
  fireEvent.changeText(input(), text);
  // The async `act` lets the engine's promise and the state updates after it finish, so callers
  // can read the output straight away.
  await act(async () => {
    fireEvent.press(button('✨ Humanize Text'));
  });
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(HUMANIZER_PROTECTION_KEY))!);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const TEXT = 'I think their plan is good';
// Six tokens at 50 %: three changes. "their" homophone, "think" capital, "good" two spaces.
// prettier-ignore
const DRAWS = [
  at(2, 6), CAT.homophones,
  at(1, 6), CAT.capitalization, 0.6,
  at(5, 6), CAT.spacing, 0.9,
];
/**
 * The two trailing spaces belong to the result: they are the spacing change on "good", which the
 * chip makes visible as "good··".
 */
const RESULT = 'I Think there plan is good  ';

/**
 * Overrides the percentage the screen passes. Three changes in six tokens need 50 %, more than the
 * slider's maximum of 20 %, so the wrapper ignores the given value and passes on the rest.
 */
async function humanizeWithIntensity50(humanizeFn: typeof humanizeText, text = TEXT) {
  await openHumanizer((t, _intensity, options) => humanizeFn(t, 50, options));
  await humanize(text);
}

describe('HumanizerScreen: the changes view', () => {
  it('lists each change with its kind and a count', async () => {
    await humanizeWithIntensity50(scriptedEngine(DRAWS).humanize);
    expect(output().props.value).toBe(RESULT);
    expect(count()).toBe('3 changes');
    // The chips follow the order of the text, not the order of the draws: "their" was drawn first
    // but is listed second.
    expect(chipLabels()).toEqual([
      ['think → Think, capital', true],
      ['their → there, homophone', true],
      ['good → good··, spacing', true],
    ]);
  });

  it('reverts one change in the output, and applies it again on a second tap', async () => {
    await humanizeWithIntensity50(scriptedEngine(DRAWS).humanize);
    // Ids count from 0 in text order, so 1 is "their → there". The other two changes must survive
    // its revert.
    fireEvent.press(chip(1));
    expect(output().props.value).toBe('I Think their plan is good  ');
    expect(count()).toBe('3 changes · 1 reverted');
    expect(chip(1).props.accessibilityState?.checked).toBe(false);

    fireEvent.press(chip(1));
    expect(output().props.value).toBe(RESULT);
    expect(count()).toBe('3 changes');
  });

  it('reverts all back to the input exactly and applies all again', async () => {
    await humanizeWithIntensity50(scriptedEngine(DRAWS).humanize, 'I think\n\ntheir plan is good');
    expect(output().props.value).toBe('I Think there plan is good  ');
    // The engine joined the two lines with a single space, which counts as a fourth change beside
    // the three scripted ones. Reverting all therefore has to bring back the blank line too.
    expect(count()).toBe('4 changes');
    expect(screen.getByRole('button', { name: 'Apply all' })).toBeDisabled();

    fireEvent.press(button('Revert all'));
    expect(output().props.value).toBe('I think\n\ntheir plan is good');
    expect(button('Revert all')).toBeDisabled();
    fireEvent.press(button('Apply all'));
    expect(output().props.value).toBe('I Think there plan is good  ');
  });

  it('follows an output edited by hand', async () => {
    await humanizeWithIntensity50(scriptedEngine(DRAWS).humanize);
    fireEvent.press(chip(0));
    // The edit leaves "think" as in the input and replaces "good" plus its two spaces with
    // "great". The list is worked out again from input and output: two changes remain, the
    // hand-made one has no kind, and id 1 now means "good → great".
    fireEvent.changeText(output(), 'I think there plan is great');
    expect(count()).toBe('2 changes');
    expect(chipLabels()).toEqual([
      ['their → there, homophone', true],
      ['good → great', true],
    ]);
    fireEvent.press(chip(1));
    expect(output().props.value).toBe('I think there plan is good');
  });

  it('compares a long text in the background, saying so meanwhile', async () => {
    // 4501 words, long enough for the screen to show its waiting text. The stub engine changes
    // nothing but the first letter, so exactly one change is expected after the comparison.
    const long = 'word '.repeat(4500) + 'end';
    await openHumanizer(async (text) => 'W' + text.slice(1).trimEnd());
    await humanize(long);
    expect(screen.getByTestId('change-status').props.children).toBe(
      'Comparing the output with the input…',
    );
    await waitFor(() => expect(count()).toBe('1 change'));
    expect(chipLabels()).toEqual([['word → Word, capital', true]]);
    fireEvent.press(chip(0));
    expect(output().props.value).toBe(long);
  });

  it.each(['🔄 Swap Text', '🗑️ Clear All'])('goes away with the output on %s', async (name) => {
    await humanizeWithIntensity50(scriptedEngine(DRAWS).humanize);
    fireEvent.press(button(name));
    expect(screen.queryByTestId('change-count')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('HumanizerScreen: protected words', () => {
  it('adds a word on the screen, stores it and hands it to the engine', async () => {
    const engine = scriptedEngine([0.5, CAT.homophones]);
    await openHumanizer(engine.humanize);
    const field = screen.getByLabelText('Protect a word or phrase');
    expect(button('Add')).toBeDisabled();
    fireEvent.changeText(field, '  Quorlane  ');
    // Gives the write to storage time to finish before it is read back below.
    await act(async () => {
      fireEvent.press(button('Add'));
    });
    expect(field.props.value).toBe('');
    expect(within(screen.getByTestId('humanizer-protect')).getByText('Quorlane')).toBeTruthy();
    // The phrase is stored without the spaces typed around it. Storage names the switches
    // `protectNumbers` and so on, while the engine receives them as `numbers`, `links` and
    // `capitals`; both shapes are checked here.
    expect(await stored()).toEqual({
      phrases: ['Quorlane'],
      protectNumbers: false,
      protectLinks: false,
      protectCapitals: false,
    });

    // Two tokens, "Quorlane" closed: the draw 0.5 can only land on "their".
    await humanize('Quorlane their');
    expect(output().props.value).toBe('Quorlane there');
    expect(engine.calls[0].protection).toEqual({
      phrases: ['Quorlane'],
      numbers: false,
      links: false,
      capitals: false,
    });
  });

  it('uses the stored list and switches, and says which kinds are kept', async () => {
    // `protectLinks` is left out on purpose of the seed: a missing switch counts as off, so the
    // sentence below does not mention links.
    await AsyncStorage.setItem(
      HUMANIZER_PROTECTION_KEY,
      JSON.stringify({ phrases: ['their plan'], protectNumbers: true, protectCapitals: true }),
    );
    const engine = scriptedEngine([0.99, CAT.capitalization, 0.6]);
    await openHumanizer(engine.humanize);
    expect(
      screen.getByText(
        'Also kept as written: numbers and prices, words in ALL CAPS or with inner capitals.',
      ),
    ).toBeTruthy();
    await humanize('good iPhone their plan costs $5 today');
    // Only "good", "costs" and "today" are open; 0.99 picks the last of them.
    expect(output().props.value).toBe('good iPhone their plan costs $5 Today');
  });

  it('removes a word from the list', async () => {
    await AsyncStorage.setItem(
      HUMANIZER_PROTECTION_KEY,
      JSON.stringify({ phrases: ['Acme', 'NASA'] }),
    );
    await openHumanizer(scriptedEngine([]).humanize);
    await act(async () => {
      fireEvent.press(button('Remove Acme'));
    });
    expect(screen.queryByText('Acme')).toBeNull();
    // Checks the stored list as well as the screen, since a removal that is only shown would come
    // back on the next load.
    expect((await stored()).phrases).toEqual(['NASA']);
  });

  it('starts empty, without failing, on an unreadable stored list', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cut-off JSON makes parsing throw. The screen has to log that, show an empty list and still
    // humanize: one token under typos turns "the" into "teh".
    await AsyncStorage.setItem(HUMANIZER_PROTECTION_KEY, '{"phrases": [');
    await openHumanizer(scriptedEngine([0.5, CAT.typos]).humanize);
    expect(screen.getByText('No protected words yet.')).toBeTruthy();
    expect(errors.mock.calls[0][0]).toBe('Error loading humanizer protection:');
    await humanize('the');
    expect(output().props.value).toBe('teh');
  });

  it('reads the list again on coming back from Settings', async () => {
    await openHumanizer(scriptedEngine([]).humanize);
    fireEvent.press(screen.getByRole('link', { name: 'More protection options in Settings' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Settings'));
    expect(screen.getByText('stub:Settings')).toBeTruthy();
    // Written while the Settings stub is on top, as a change made there would be. The Humanizer
    // had already loaded an empty list, so "Acme" can appear only if it reads storage again on
    // return.
    await AsyncStorage.setItem(HUMANIZER_PROTECTION_KEY, JSON.stringify({ phrases: ['Acme'] }));
    await act(async () => nav.goBack());
    await waitFor(() => expect(screen.getByText('Acme')).toBeTruthy());
  });
});
