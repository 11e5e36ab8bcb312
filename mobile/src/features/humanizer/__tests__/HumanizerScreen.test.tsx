/*
 * Checks the main Humanizer screen through what a user sees and touches: input, type switches,
 * percentage slider, output, highlights and the action buttons. The engine is passed in as a
 * service, usually the real one fed with scripted random numbers, so exact results and colours can
 * be expected. Alerts and `console.error` are replaced before each test and restored after it,
 * which lets failures be inspected through `alertSpy` and `errors`. Slider tests have to lay out
 * the track before dragging, because its width sets how many percent a point of travel is worth.
 */
import { renderScreen } from '@/testUtils/renderScreen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { imperfectionTypes } from '../logic/imperfectionTypes';
import { NO_TYPE_SELECTED_NOTE } from '../components/ImperfectionTypesCard';
import * as alerts from '@/platform/alerts';
import { humanizeText } from '../logic';
import type { HumanizeOptions } from '../logic';
import { at, CAT, noDelay, scripted } from '../logic/__tests__/draws';

type Humanize = typeof humanizeText;

/**
 * One engine call as the screen made it, recorded before the scripted random source and the empty
 * delay are added.
 */
interface Call {
  text: string;
  intensity: number;
  options?: HumanizeOptions;
}

/** The real engine, without its wait, drawing exactly the scripted numbers. */
function scriptedEngine(draws: number[]) {
  const calls: Call[] = [];
  const humanize: Humanize = (text, intensity, options) => {
    calls.push({ text, intensity, options });
    return humanizeText(text, intensity, { ...options, random: scripted(draws), delay: noDelay });
  };
  return { humanize, calls };
}

let alertSpy: jest.SpyInstance;
/**
 * Collected `console.error` calls, each as its list of arguments, so a test can check the message
 * and the error object separately.
 */
let errors: unknown[][];

beforeEach(() => {
  // Starts over for each test, since the tests look at `errors[0]` and an entry left from an
  // earlier one would shift it.
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  alertSpy = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The default engine has no draws scripted and suits tests that never start a humanizing run. A
 * test that does needs its own engine.
 */
function openHumanizer(humanize: Humanize = scriptedEngine([]).humanize) {
  return renderScreen('Humanizer', {
    services: { humanize },
    // Home gets a text of its own, which the back arrow test looks for.
    stubText: (route) => (route === 'Home' ? 'Home screen' : `stub:${route}`),
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
const input = () => screen.getByLabelText('Input Text (AI-Generated)');
/**
 * Uses a query instead of a get, because several tests expect the field to be absent. It returns
 * null then, hence the `!` where an output must exist.
 */
const output = () => screen.queryByLabelText('Humanized Output');
const intensityShown = () => screen.getByTestId('intensity-value').props.children as string;
const typeSwitch = (label: string) => screen.getByRole('switch', { name: label });

/**
 * The input and output cards show the same labels, so the search is limited to one card. The
 * result keeps screen order: characters first, then words.
 */
function countsOf(card: 'humanizer-input' | 'humanizer-output') {
  return within(screen.getByTestId(`${card}-counts`))
    .getAllByText(/^(Characters|Words): /)
    .map((t) => t.props.children as string);
}

/** Plain and marked pieces of a highlight box, in order: marked ones carry their colour. */
function highlightPieces(testID: string): (string | [string, string])[] {
  const box = screen.getByTestId(testID);
  // A box with a single child holds it directly and not in an array; `concat` makes both cases a
  // list.
  const children = ([] as unknown[]).concat(box.props.children);
  return children.map((child) => {
    // Plain strings are unmarked text. Anything else is taken to be a nested text element with one
    // string child and a background colour.
    if (typeof child === 'string') return child;
    const el = child as { props: { children: string; style: unknown } };
    const style = StyleSheet.flatten(el.props.style as never) as { backgroundColor: string };
    return [el.props.children, style.backgroundColor];
  });
}

async function humanize(text: string) {
  fireEvent.changeText(input(), text);
  // Waits inside `act` until the engine's promise has settled, unless the test passes an engine
  // that stays pending.
  await act(async () => {
    fireEvent.press(button('✨ Humanize Text'));
  });
}

/**
 * Deliberately not 0: a slider that used the finger's page position instead of its travel would be
 * off by 120 points.
 */
const TOUCH_DOWN_X = 120;

/**
 * A drag whose finger is `travel[i]` points right of where it touched down at each move, through
 * the slider's responder handlers as the touch system calls them.
 */
async function drag(travel: number[]) {
  const slider = screen.getByTestId('intensity-slider');
  const at = (d: number) => ({ nativeEvent: { pageX: TOUCH_DOWN_X + d, pageY: 10 } });
  // The events below are fired directly, without the touch system asking first, so the slider's
  // willingness to take the touch is checked by hand.
  expect(slider.props.onStartShouldSetResponder()).toBe(true);
  await act(async () => {
    fireEvent(slider, 'responderGrant', at(0));
    for (const d of travel) fireEvent(slider, 'responderMove', at(d));
    fireEvent(slider, 'responderRelease', at(travel[travel.length - 1]));
  });
}

/** Gives the track a known width: 195 points, so each point is 0.1 percent. */
async function layOutTrack(width = 195) {
  // The test renderer computes no layout, so the width reaches the slider only through this event.
  await act(async () => {
    fireEvent(screen.getByTestId('intensity-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
  });
}

describe('HumanizerScreen: layout', () => {
  it('shows its own header row, the intro and every type switch, on by default', async () => {
    await openHumanizer();
    // The title may appear more than once on the screen, so one match or more is accepted.
    expect(screen.getAllByText('Content Humanizer').length).toBeGreaterThanOrEqual(1);
    screen.getByText(
      'Transform AI-generated content into natural, human-like text by adding realistic imperfections',
    );
    // Walks the list the app itself uses, so a newly added type is checked here without editing
    // the test.
    for (const type of imperfectionTypes) {
      expect(typeSwitch(type.label).props.value).toBe(true);
      screen.getByText(type.description);
    }
    screen.getByText('ex: "Ive" instead of "I\'ve"');
    screen.getByText('ex: "um", "like", "you know"');
    expect(intensityShown()).toBe('1%');
    screen.getByText('0.5%');
    screen.getByText('20%');
    for (const title of [
      'Smart Imperfections',
      'Customizable Types',
      'Percentage Control',
      'Text Analytics',
    ]) {
      screen.getByText(title);
    }
    // With no output yet, everything that acts on it must be absent, while Clear All is already
    // usable.
    expect(output()).toBeNull();
    expect(queryButton('📋 Copy Result')).toBeNull();
    expect(queryButton('🔄 Swap Text')).toBeNull();
    expect(button('🗑️ Clear All')).toBeEnabled();
    expect(screen.queryByText('Highlighted Imperfections')).toBeNull();
  });

  it('folds the type list with its ▼ / ▲ button', async () => {
    await openHumanizer();
    screen.getByText('▼');
    fireEvent.press(button('Hide imperfection types'));
    screen.getByText('▲');
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(button('Show imperfection types'));
    // This count is fixed, unlike the loop over the type list, so adding or removing a type means
    // changing it here.
    expect(screen.getAllByRole('switch')).toHaveLength(10);
  });

  it('goes back with its own back arrow', async () => {
    await openHumanizer();
    fireEvent.press(button('Go back'));
    screen.getByText('Home screen');
  });
});

describe('HumanizerScreen: input and counts', () => {
  // Blank covers more than ordinary spaces: tabs, line breaks, the no-break space and the em space
  // count too. Adding one letter to the same text has to enable the button, which shows that the
  // blanks alone kept it off.
  it.each(['', '  ', '\n\t ', '\u00a0\u2003'])(
    'keeps "✨ Humanize Text" disabled for the blank input %j',
    async (text) => {
      await openHumanizer();
      fireEvent.changeText(input(), text);
      expect(button('✨ Humanize Text')).toBeDisabled();
      fireEvent.changeText(input(), text + 'x');
      expect(button('✨ Humanize Text')).toBeEnabled();
    },
  );

  // Characters are counted as UTF-16 units, untrimmed: the emoji takes two, so "😀 ok" is 2 + 1 + 2
  // = 5. Words are runs between whitespace, so the outer spaces and the double tab in the third
  // row add none: 17 characters, 3 words.
  it.each<[string, number, number]>([
    ['  ', 2, 0],
    ['one', 3, 1],
    ['  one\ntwo\t\tthree ', 17, 3],
    ['naïve café', 10, 2],
    ['😀 ok', 5, 2],
  ])('counts %j as %i characters and %i words', async (text, characters, words) => {
    await openHumanizer();
    fireEvent.changeText(input(), text);
    expect(countsOf('humanizer-input')).toEqual([`Characters: ${characters}`, `Words: ${words}`]);
  });
});

describe('HumanizerScreen: humanizing', () => {
  const TEXT = 'I think their plan is really good';
  // T = 1 on 7 tokens: "their" (token 2) under homophones.
  const THEIR_TO_THERE = [at(2, 7), CAT.homophones];

  it('shows the result, its counts and its highlights twice, in two sizes', async () => {
    const engine = scriptedEngine(THEIR_TO_THERE);
    await openHumanizer(engine.humanize);
    await humanize(TEXT);

    expect(engine.calls).toHaveLength(1);
    // The screen passes its starting percentage as the plain number 1, not as a fraction or a
    // text.
    expect(engine.calls[0]).toMatchObject({ text: TEXT, intensity: 1 });
    expect(output()!.props.value).toBe('I think there plan is really good');
    expect(countsOf('humanizer-output')).toEqual(['Characters: 33', 'Words: 7']);
    screen.getByText('Highlighted Imperfections');
    screen.getByText('Imperfections Found:');
    const expected = [
      ['I think', '#FFEAA7'],
      ' ',
      ['there', '#FFB366'],
      ' plan is ',
      ['really', '#4ECDC4'],
      ' good',
    ];
    // Both boxes must show the same pieces; the font size is what differs between them.
    expect(highlightPieces('highlighted-text')).toEqual(expected);
    expect(highlightPieces('imperfections-found')).toEqual(expected);
    const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
    expect([size('highlighted-text'), size('imperfections-found')]).toEqual([16, 14]);
  });

  it('sends the input untrimmed and shows the user\'s own "[Name]" as typed, unmarked', async () => {
    // "Dear" (token 0 of 6: the trailing space adds an empty one) gains two spaces.
    const engine = scriptedEngine([at(0, 6), CAT.spacing, 0.71]);
    await openHumanizer(engine.humanize);
    await humanize('Dear [Name], I think so ');
    expect(engine.calls[0].text).toBe('Dear [Name], I think so ');
    expect(output()!.props.value).toBe('Dear   [Name], I think so ');
    // The widened gap after "Dear" gets no mark, and the bracketed name stays inside a plain
    // piece. The trailing space survives as the last piece, which shows that neither the engine
    // input nor the display was trimmed.
    expect(highlightPieces('highlighted-text')).toEqual([
      'Dear   [Name], ',
      ['I think', '#FFEAA7'],
      ' ',
      ['so', '#DDA0DD'],
      ' ',
    ]);
  });

  it('marks "and so" once, with no marker of its own on "so"', async () => {
    await openHumanizer(scriptedEngine([at(0, 3), CAT.capitalization, 0.6]).humanize);
    await humanize('fine and so');
    // "so" alone is marked in the previous test. Here it is part of "and so", and the longer
    // phrase has to win as one piece instead of being split or marked twice. The new capital in
    // "Fine" is not marked.
    expect(highlightPieces('highlighted-text')).toEqual(['Fine ', ['and so', '#DDA0DD']]);
  });

  it('shows "🔄 Processing..." while the call runs and keeps the previous output until it ends', async () => {
    // Takes over the promise's `resolve`, so the test decides when the second call ends. The empty
    // function is just a starting value until that call is made.
    let finish: (text: string) => void = () => undefined;
    const pending: Humanize = () =>
      new Promise<string>(async (resolve) => {
        finish = resolve;
      });
    const first = scriptedEngine(THEIR_TO_THERE);
    let useFirst = true;
    // The engine is fixed when the screen opens, so the wrapper looks at `useFirst` on each call
    // to move from the real engine to the pending one.
    await openHumanizer((text, intensity, options) =>
      useFirst ? first.humanize(text, intensity, options) : pending(text, intensity, options),
    );
    await humanize(TEXT);
    useFirst = false;

    // This `act` returns with the engine's promise still open, which leaves the screen in its
    // processing state for the checks that follow.
    await act(async () => {
      fireEvent.press(button('✨ Humanize Text'));
    });
    expect(button('🔄 Processing...')).toBeDisabled();
    expect(output()!.props.value).toBe('I think there plan is really good');
    // Typing during a run must not enable the button again, or a second run could be started
    // beside the first.
    fireEvent.changeText(input(), 'edited meanwhile');
    expect(button('🔄 Processing...')).toBeDisabled();

    // Resolved inside `act`, so the new output and the button's return are rendered before they
    // are checked.
    await act(async () => finish('second result'));
    expect(output()!.props.value).toBe('second result');
    expect(button('✨ Humanize Text')).toBeEnabled();
  });

  it('reports a failed call and keeps the previous output', async () => {
    const first = scriptedEngine(THEIR_TO_THERE);
    let fail = false;
    // Rejects after the first run has succeeded, so there is a previous output that the failure
    // could wrongly remove.
    await openHumanizer((text, intensity, options) =>
      fail ? Promise.reject(new Error('engine broke')) : first.humanize(text, intensity, options),
    );
    await humanize(TEXT);
    fail = true;
    await act(async () => {
      fireEvent.press(button('✨ Humanize Text'));
    });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to humanize text. Please try again.');
    // The log entry has two arguments: a fixed label and the error itself. The user sees a general
    // message instead of "engine broke".
    expect(errors[0][0]).toBe('Humanizer error:');
    expect((errors[0][1] as Error).message).toBe('engine broke');
    expect(output()!.props.value).toBe('I think there plan is really good');
    // The processing state must end after a failure too; otherwise the user could not try again.
    expect(button('✨ Humanize Text')).toBeEnabled();
  });

  it('keeps the highlights of the humanized result while the output is edited, and hides all when it is emptied', async () => {
    await openHumanizer(scriptedEngine(THEIR_TO_THERE).humanize);
    await humanize(TEXT);
    fireEvent.changeText(output()!, 'totally new');
    expect(countsOf('humanizer-output')).toEqual(['Characters: 11', 'Words: 2']);
    expect(highlightPieces('highlighted-text')[2]).toEqual(['there', '#FFB366']);

    // An empty output counts as no output, so the field itself goes away together with its buttons
    // and highlights.
    fireEvent.changeText(output()!, '');
    expect(output()).toBeNull();
    expect(queryButton('📋 Copy Result')).toBeNull();
    expect(queryButton('🔄 Swap Text')).toBeNull();
    expect(screen.queryByText('Highlighted Imperfections')).toBeNull();
  });
});

describe('HumanizerScreen: type switches', () => {
  it('draws only from the types left on', async () => {
    const engine = scriptedEngine([at(0, 2), 0.99]);
    await openHumanizer(engine.humanize);
    for (const type of imperfectionTypes) {
      // Leaves typos as the one type switched on, so the engine has nothing else to choose from.
      if (type.key !== 'typos') fireEvent(typeSwitch(type.label), 'valueChange', false);
    }
    // One type on: any category draw lands on typos.
    await humanize('the end');
    expect(output()!.props.value).toBe('teh end');
    // Switched-off types are handed over as false instead of being left out.
    expect(engine.calls[0].options?.enabledCategories).toMatchObject({
      typos: true,
      misspellings: false,
    });
  });

  it('disables "✨ Humanize Text" and says why when every type is off', async () => {
    await openHumanizer();
    fireEvent.changeText(input(), 'some text');
    for (const type of imperfectionTypes) fireEvent(typeSwitch(type.label), 'valueChange', false);
    expect(button('✨ Humanize Text')).toBeDisabled();
    screen.getByText(NO_TYPE_SELECTED_NOTE);
    // Still said with the list folded, where the switches cannot be seen.
    fireEvent.press(button('Hide imperfection types'));
    screen.getByText(NO_TYPE_SELECTED_NOTE);
    fireEvent.press(button('Show imperfection types'));

    // One type is enough to humanize, so switching a single one back on must enable the button and
    // remove the note together.
    fireEvent(typeSwitch('Add some filler words'), 'valueChange', true);
    expect(button('✨ Humanize Text')).toBeEnabled();
    expect(screen.queryByText(NO_TYPE_SELECTED_NOTE)).toBeNull();
  });
});

describe('HumanizerScreen: slider', () => {
  // Starts at 1 % with 0.1 % per point. 45 points add 4.5 and give 5.5 %; 1.26 points give 1.126,
  // shown as 1.1 %; half a point gives 1.05, rounded up to 1.1 %. In the last row the value is
  // held at 20 % and returns to 1 % with the finger, so travel is measured from the touch-down
  // point and the part beyond the limit is not lost.
  it.each<[string, number[], string]>([
    ['far past the right end', [100, 5000], '20%'],
    ['far past the left end', [-20, -5000], '0.5%'],
    ['to a place on the track', [45], '5.5%'],
    ['by a fraction of a step', [0.04], '1%'],
    ['to a value needing rounding', [1.26], '1.1%'],
    ['half a step up, rounded upwards', [0.5], '1.1%'],
    ['out and back', [3000, 0], '1%'],
  ])('a drag %s shows %s', async (_name, translations, expected) => {
    await openHumanizer();
    await layOutTrack();
    await drag(translations);
    expect(intensityShown()).toBe(expected);
  });

  it('never shows a value outside the range or with a second decimal place', async () => {
    await openHumanizer();
    // 333 points do not divide the range evenly, so the raw values have many decimals and the
    // rounding is really put to work.
    await layOutTrack(333);
    const shown: string[] = [];
    // The drags run one after another on the same screen, each from the value the last one left.
    // They mix travel far beyond both ends with fractions of a point.
    for (const translation of [-400, -3.3, 0.7, 17.77, 123.456, 299.9, 1e4, -1e-9]) {
      await drag([translation]);
      shown.push(intensityShown());
    }
    for (const text of shown) {
      // Allows one or two digits and at most one decimal place, so a minus sign, an exponent or a
      // long fraction fails before the number is parsed.
      expect(text).toMatch(/^\d{1,2}(\.\d)?%$/);
      const value = parseFloat(text);
      expect(value).toBeGreaterThanOrEqual(0.5);
      expect(value).toBeLessThanOrEqual(20);
    }
  });

  it('moves the value from where it was when the drag began', async () => {
    await openHumanizer();
    await layOutTrack();
    await drag([45]);
    expect(intensityShown()).toBe('5.5%');
    // Ten points add 1 % to the 5.5 % already set. A slider that measured from its first value
    // would show 2 % here.
    await drag([10]);
    expect(intensityShown()).toBe('6.5%');
    await drag([-30]);
    expect(intensityShown()).toBe('3.5%');
  });

  it('places the thumb and the filled track at the value', async () => {
    await openHumanizer();
    await layOutTrack();
    // 97.5 points add 9.75 to 1, and 10.75 is rounded to 10.8.
    await drag([97.5]);
    expect(intensityShown()).toBe('10.8%');
    // The place comes from the rounded value and the range 0.5 to 20: 10.3 / 19.5 is about 52.8 %.
    // The strings are compared exactly, so the arithmetic here has to give the same floating-point
    // result as the component's.
    const place = `${((10.8 - 0.5) / 19.5) * 100}%`;
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('intensity-thumb').left).toBe(place);
    expect(style('intensity-fill').width).toBe(place);
    expect(screen.getByTestId('intensity-slider').props.accessibilityValue).toMatchObject({
      min: 0.5,
      max: 20,
      now: 10.8,
    });
  });

  // Release is the normal end of a touch, terminate the one where something else takes it over.
  // The drag must end on both.
  it.each(['responderRelease', 'responderTerminate'])(
    'stops following the finger after %s',
    async (ending) => {
      await openHumanizer();
      await layOutTrack();
      const slider = screen.getByTestId('intensity-slider');
      const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 10 } });
      await act(async () => {
        fireEvent(slider, 'responderGrant', at(100));
        fireEvent(slider, 'responderMove', at(110));
        fireEvent(slider, ending, at(110));
        // Comes after the end of the touch and must be ignored. The ten points before it give 2 %;
        // if this move still counted, 90 points would give 10 %.
        fireEvent(slider, 'responderMove', at(190));
      });
      expect(intensityShown()).toBe('2%');
    },
  );

  it('uses the laid-out width as the scale of a drag', async () => {
    await openHumanizer();
    await layOutTrack(390);
    // Half of a 390-point track is worth 9.75 %, as 97.5 points are on the 195-point one, so the
    // value is again 10.8 %.
    await drag([195]);
    expect(intensityShown()).toBe('10.8%');
  });
});

describe('HumanizerScreen: slider for screen readers and keyboards', () => {
  // Sends an accessibility action as assistive technology would, without a touch or a laid-out
  // track.
  const act11y = (actionName: string) =>
    fireEvent(screen.getByTestId('intensity-slider'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  it('is an adjustable control with a label, its range and the value in words', async () => {
    await openHumanizer();
    const slider = screen.getByTestId('intensity-slider');
    expect(slider.props.accessibilityRole).toBe('adjustable');
    expect(slider.props.accessibilityLabel).toBe('Imperfection percentage');
    expect(slider.props.focusable).toBe(true);
    // The spoken text carries the percent sign, while `now` stays a number that fits between `min`
    // and `max`.
    expect(slider.props.accessibilityValue).toEqual({ min: 0.5, max: 20, now: 1, text: '1%' });
    expect(slider.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'incrementBig',
      'decrementBig',
    ]);
  });

  // Small steps are 0.1 and big ones 1, both held within the range: from 1 % a big step down would
  // give 0 and stops at 0.5 %, and 25 big steps up stop at 20 %. An action the slider does not
  // offer, such as `magicTap`, changes nothing. In the test name `%%` prints one percent sign.
  it.each<[string[], string]>([
    [['increment'], '1.1%'],
    [['decrement'], '0.9%'],
    [['incrementBig'], '2%'],
    [['incrementBig', 'increment', 'increment'], '2.2%'],
    [['decrementBig'], '0.5%'],
    [['decrement', 'decrement', 'decrement', 'decrement', 'decrement', 'decrement'], '0.5%'],
    [Array(25).fill('incrementBig'), '20%'],
    [['magicTap'], '1%'],
  ])('%j moves 1%% to %s', async (actions, shown) => {
    await openHumanizer();
    for (const name of actions) act11y(name);
    expect(intensityShown()).toBe(shown);
  });
});

describe('HumanizerScreen: Copy, Swap and Clear All', () => {
  const TEXT = 'I think their plan is really good';
  const THEIR_TO_THERE = [at(2, 7), CAT.homophones];

  it('copies the output and says so', async () => {
    await openHumanizer(scriptedEngine(THEIR_TO_THERE).humanize);
    await humanize(TEXT);
    // Edited by hand first, so the test can tell a copy of the field from a copy of the engine's
    // result.
    fireEvent.changeText(output()!, 'I think there plan is really good!');
    await act(async () => {
      fireEvent.press(button('📋 Copy Result'));
    });
    expect(await Clipboard.getStringAsync()).toBe('I think there plan is really good!');
    expect(alertSpy).toHaveBeenCalledWith('Success', 'Text copied to clipboard!');
  });

  it('does not claim success when the clipboard refuses the text', async () => {
    // Fails just the next clipboard call, so later tests get the normal mock behaviour.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await openHumanizer(scriptedEngine(THEIR_TO_THERE).humanize);
    await humanize(TEXT);
    await act(async () => {
      fireEvent.press(button('📋 Copy Result'));
    });
    // Success may be claimed only after the write has gone through, so a rejected write has to
    // lead to the error alert alone.
    expect(alertSpy).not.toHaveBeenCalledWith('Success', expect.anything());
    expect(alertSpy).toHaveBeenCalledWith('Error', expect.stringMatching(/clipboard/));
    expect(errors[0][0]).toBe('Clipboard error:');
  });

  it('Swap Text moves the result into the input and hides the output, its buttons and highlights', async () => {
    await openHumanizer(scriptedEngine(THEIR_TO_THERE).humanize);
    await humanize(TEXT);
    fireEvent.press(button('🔄 Swap Text'));
    // The result replaces the input text and is not kept as output, so the screen is ready for
    // another run on it.
    expect(input().props.value).toBe('I think there plan is really good');
    expect(output()).toBeNull();
    expect(queryButton('📋 Copy Result')).toBeNull();
    expect(queryButton('🔄 Swap Text')).toBeNull();
    expect(screen.queryByText('Highlighted Imperfections')).toBeNull();
  });

  it('Clear All empties the texts and resets the percentage, keeping switches and the fold', async () => {
    await openHumanizer(scriptedEngine(THEIR_TO_THERE).humanize);
    await layOutTrack();
    // Two settings are moved away from their defaults here, a switch and the percentage, because
    // Clear All treats them differently.
    fireEvent(typeSwitch('Add some common typos'), 'valueChange', false);
    // 65 points add 6.5 to the starting 1 %.
    await drag([65]);
    expect(intensityShown()).toBe('7.5%');
    await humanize(TEXT);

    fireEvent.press(button('🗑️ Clear All'));
    // The percentage goes back to its starting value together with the texts, while the switch
    // below stays off as the user left it.
    expect(intensityShown()).toBe('1%');
    expect(input().props.value).toBe('');
    expect(output()).toBeNull();
    expect(screen.queryByText('Highlighted Imperfections')).toBeNull();
    expect(typeSwitch('Add some common typos').props.value).toBe(false);
    expect(typeSwitch('Add some common misspellings').props.value).toBe(true);

    // The fold is tested after the first clearing, with a second one: ▲ still showing means the
    // list has stayed folded.
    fireEvent.press(button('Hide imperfection types'));
    fireEvent.press(button('🗑️ Clear All'));
    screen.getByText('▲');
  });
});
