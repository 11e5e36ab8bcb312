/*
 * Drives the prompt form in a mounted navigation stack against a fake companion server: what it
 * shows on opening, how it validates, what a generation sends and stores, and copy and clear.
 * Tests that look at the busy state hold the pause with `manualWait` and release it by hand; the
 * others skip it with `noWait`. The `generate` helper only presses the button, so a test that
 * needs the result waits for it with `generatedPrompt`. Storage, server record and alerts start
 * fresh for each test, and console output is captured so it can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { formConfigs, getDefaultFormConfig } from '@/data/formConfigs';
import type { FormConfig } from '@/data/formConfigs';
import { ACTIVITY_PATH, FORM_USAGE_PATH } from '@/services/companion/analytics';
import { RECENT_FORM_TYPES_KEY } from '@/stores/recentForms';
import {
  clientFor,
  manualWait,
  mountStack,
  noWait,
  recordAlerts,
  startFakeCompanion,
  storedRecent,
} from '@/testUtils/promptFormHarness';
import type { FakeCompanion } from '@/testUtils/promptFormHarness';

let companion: FakeCompanion;
let alerts: ReturnType<typeof recordAlerts>;
let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

// The server is started once for the file, because only its recorded requests and settings need
// resetting between tests.
beforeAll(async () => {
  companion = await startFakeCompanion();
});
afterAll(async () => {
  await companion.stop();
});
// Both console spies swallow their output. Several tests below cause errors on purpose and then
// look for them in `errorSpy`.
beforeEach(async () => {
  companion.reset();
  await AsyncStorage.clear();
  alerts = recordAlerts();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.restore();
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

/**
 * `params` may be left out altogether, which is how the form's defaults are tested.
 */
function openForm(params?: { formType?: string; formTypeId?: string; category?: string }) {
  return mountStack(
    { companion: clientFor(companion), wait: noWait },
    { name: 'PromptForm', params },
  );
}

/**
 * The pattern is anchored at both ends, so ids that merely begin with prompt-field-0 are not
 * counted as further fields.
 */
function fieldCount(): number {
  return screen.queryAllByTestId(/^prompt-field-\d+$/).length;
}

function type(question: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(question), value);
}

/**
 * Looks the field up anew on each call, so the props read from it are those of the current render.
 */
function input(question: string) {
  return screen.getByLabelText(question);
}

// The picker element itself (not its host views), found by the props it was given.
function tonePicker(index: number) {
  return screen.UNSAFE_getByProps({ testID: `tone-dropdown-${index}`, listMode: 'SCROLLVIEW' });
}

// Pressing the picker measures it on screen first, which Jest's native mocks never answer, so
// the list is opened through the picker's own setOpen; the browser test presses it for real.
async function chooseTone(index: number, tone: string) {
  const picker = tonePicker(index);
  act(() => picker.props.setOpen(true));
  fireEvent.press(await screen.findByText(tone));
  // The form closes the list again a moment after a choice; let that happen before going on, or
  // its timer would shut the next list opened in the meantime.
  await act(() => new Promise((settled) => setTimeout(settled, 150)));
}

async function generate() {
  // A generation still finishing (its recent-list write) ignores a tap: wait until it is free.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '📝 Generate Prompt' })).toBeEnabled(),
  );
  // Returns right after the press. The generation, or the validation alert, follows from there.
  fireEvent.press(screen.getByRole('button', { name: '📝 Generate Prompt' }));
}

/**
 * Waits for the prompt panel. If an earlier prompt is still on screen it is found at once, so
 * clear it first when the new one matters.
 */
async function generatedPrompt(): Promise<string> {
  const node = await screen.findByTestId('generated-prompt-text');
  return String(node.props.children);
}

const facebook = formConfigs['FACEBOOK ADS'];

/**
 * Answers are given in question order. The third, at index 2, is the tone and has to be one of the
 * picker's items, since it is chosen by its visible text.
 */
async function fillFacebookAds(answers = ['a meal kit', 'parents', 'Friendly', 'sign up']) {
  type(facebook.questions[0], answers[0]);
  type(facebook.questions[1], answers[1]);
  await chooseTone(2, answers[2]);
  type(facebook.questions[3], answers[3]);
}

describe('opening the form', () => {
  it('with no parameters shows FACEBOOK ADS under General and reports and records that name', async () => {
    await openForm(undefined);

    expect(screen.getByText('AI Prompt Form')).toBeTruthy();
    expect(screen.getAllByText('FACEBOOK ADS').length).toBe(2); // subtitle and Form Type card
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('💡 Tips for FACEBOOK ADS')).toBeTruthy();
    expect(screen.getByText('Web Research Tools')).toBeTruthy();
    expect(fieldCount()).toBe(facebook.questions.length);

    await fillFacebookAds();
    await generate();
    await generatedPrompt();

    // The request and the recent list must both carry the default name, although the route passed
    // none.
    expect(companion.requestsTo('POST', FORM_USAGE_PATH)[0].body).toMatchObject({
      formType: 'FACEBOOK ADS',
    });
    expect(await storedRecent()).toEqual(['FACEBOOK ADS']);
  });

  it('shows the category before the form type when one is passed', async () => {
    await openForm({ formType: 'GOOGLE ADS', category: 'Advertisements' });
    expect(screen.getByText('Advertisements > GOOGLE ADS')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the Category card and
    // not the "Advertisements > GOOGLE ADS" subtitle.
    expect(screen.getByText('Advertisements')).toBeTruthy();
  });

  it('offers the fallback form for a name without an entry, with the tone drop-down third', async () => {
    await openForm({ formType: 'PAS FRAMEWORK' });
    const fallback = getDefaultFormConfig();

    expect(fieldCount()).toBe(4);
    fallback.questions.forEach((q) => expect(screen.getByText(q)).toBeTruthy());
    expect(within(screen.getByTestId('prompt-field-2')).getByText('Select a tone...')).toBeTruthy();
    // Listing all the pickers shows that the third question has one and that no other field does.
    expect(screen.getAllByTestId(/^tone-dropdown-/).map((n) => n.props.testID)).toEqual([
      'tone-dropdown-2',
    ]);
  });

  it('shows the note of a form that has one', async () => {
    await openForm({ formType: 'PHYSICAL PRODUCT TEXT TO VIDEO' });
    expect(screen.getByText(formConfigs['PHYSICAL PRODUCT TEXT TO VIDEO'].note!)).toBeTruthy();
  });

  it('draws long questions three lines high and the number field with the numeric keyboard', async () => {
    // The id selects the `create_chapters` entry; the name alone would open a different form, as a
    // later group of tests shows.
    await openForm({ formType: 'CREATE CHAPTERS', formTypeId: 'create_chapters' });
    const config = formConfigs.create_chapters;
    config.questions.forEach((question, i) => {
      const field = input(question);
      // The limit is exclusive: a question of exactly 50 characters stays on one line, while one
      // of 51 gets three.
      expect(field.props.multiline).toBe(question.length > 50);
      expect(field.props.numberOfLines).toBe(question.length > 50 ? 3 : 1);
      expect(field.props.keyboardType).toBe(
        i === config.numberQuestionIndex ? 'numeric' : 'default',
      );
      expect(field.props.placeholder).toBe(config.examples[i]);
    });
  });

  it('stacks each tone list over the fields below it', async () => {
    await openForm({ formType: 'Paragraph Script' });
    const picker = tonePicker(1);
    // For the field at index 1 this means 2999 and 1001. The first value falls and the second
    // rises with the index, so an earlier field's open list lies above the fields after it.
    expect(picker.props).toMatchObject({
      zIndex: 3000 - 1,
      zIndexInverse: 1000 + 1,
      listMode: 'SCROLLVIEW',
      placeholder: 'Select a tone...',
    });
    expect(picker.props.items).toHaveLength(39);
  });
});

describe('validation', () => {
  it('shows every error at once and the Validation Error alert, sending and storing nothing', async () => {
    await openForm({ formType: 'FACEBOOK ADS' });
    // Spaces alone count as no answer, so this field fails along with the three left untouched,
    // making four errors.
    type(facebook.questions[1], '   ');
    await generate();

    expect(screen.getAllByText('This field is required')).toHaveLength(4);
    expect(alerts.texts()).toEqual([
      ['Validation Error', 'Please fill in all required fields correctly.'],
    ]);
    // The red border is looked for among the field's styles, as the input carries a list of them.
    expect(input(facebook.questions[0]).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#FF3B30' })]),
    );
    // Give a stray request time to arrive before checking that none did.
    await new Promise((r) => setTimeout(r, 50));
    expect(companion.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem(RECENT_FORM_TYPES_KEY)).toBeNull();
  });

  it('clears a field error on typing and checks the field again on leaving it', async () => {
    await openForm({ formType: 'FACEBOOK ADS' });
    await generate();
    expect(screen.getAllByText('This field is required')).toHaveLength(4);

    // Follows the number of errors step by step: typing clears one of the four, emptying the field
    // again does not bring it back, and leaving the field does. Choosing a tone clears its error
    // just as typing does.
    type(facebook.questions[0], 'x');
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    type(facebook.questions[0], '');
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    fireEvent(input(facebook.questions[0]), 'blur');
    expect(screen.getAllByText('This field is required')).toHaveLength(4);

    await chooseTone(2, 'Witty');
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
  });

  const numberQuestion = formConfigs['Blog/Article Titles'].questions[1];

  // Zero, negative numbers and plain words are refused, and an empty answer gets the "required"
  // message instead of the number one. A number followed by words is accepted, and so is a
  // fraction.
  it.each([
    ['0', 'Please enter a valid number'],
    ['-3', 'Please enter a valid number'],
    ['abc', 'Please enter a valid number'],
    ['', 'This field is required'],
    ['12 posts', 'no error'],
    ['3.9', 'no error'],
  ])('the number field answer %j gives %s on leaving it', async (answer, error) => {
    await openForm({ formType: 'Blog/Article Titles' });
    type(numberQuestion, answer);
    fireEvent(input(numberQuestion), 'blur');
    // The number question is the second one, so its error is looked for inside the field at index
    // 1 only.
    const field = within(screen.getByTestId('prompt-field-1'));
    if (error === 'no error') {
      expect(field.queryByRole('alert')).toBeNull();
    } else {
      expect(field.getByText(error)).toBeTruthy();
    }
  });

  // The number is only checked, not converted: "12 posts" reaches the prompt whole and is not cut
  // down to 12.
  it('puts an accepted number into the prompt as typed', async () => {
    await openForm({ formType: 'Blog/Article Titles' });
    type(formConfigs['Blog/Article Titles'].questions[0], 'sourdough');
    type(numberQuestion, '12 posts');
    await generate();
    expect(await generatedPrompt()).toContain('Number of titles wanted: 12 posts.');
  });
});

describe('generating', () => {
  it('sends both records, waits 2000 ms, then fills the template and records the form', async () => {
    // Holding the pause by hand gives the test time to look at the screen in the middle of a
    // generation.
    const pause = manualWait();
    await mountStack(
      { companion: clientFor(companion), wait: pause.wait },
      { name: 'PromptForm', params: { formType: 'PAS FRAMEWORK' } },
    );
    const q = getDefaultFormConfig().questions;
    // Answer 1 carries {2}, answer 4 replacement patterns and outer spaces.
    type(q[0], 'see {2}');
    type(q[1], 'bakers');
    await chooseTone(2, 'Witty');
    type(q[3], '  $1 & $& ');
    await generate();

    // The form must ask for exactly one pause of 2000 ms; nothing really waits that long here.
    await waitFor(() => expect(pause.asked).toEqual([2000]));
    // The records run beside the wait, the second after the first.
    await waitFor(() =>
      expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH, ACTIVITY_PATH]),
    );
    expect(companion.requests[1].body).toMatchObject({
      activityDescription: 'Mobile Test User generated PAS FRAMEWORK form',
    });
    // Until the pause is released the spinner shows, both buttons are disabled and there is no
    // prompt.
    expect(screen.getByTestId('generate-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: '📝 Generate Prompt' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '🗑️ Clear' })).toBeDisabled();
    expect(screen.queryByTestId('generated-prompt')).toBeNull();

    // The async act lets the state updates that follow the release settle before the screen is
    // read.
    await act(async () => pause.release());
    // Placeholders are filled one after the other, so the {2} inside answer 1 is itself replaced,
    // turning "see {2}" into "see bakers". The dollar patterns of answer 4 come through as plain
    // text, and its outer spaces stay, because only the ends of the whole prompt are trimmed.
    expect(await generatedPrompt()).toBe(
      'Create content about see bakers for the target audience of bakers. Use a Witty tone of voice and focus on the purpose of   $1 & $& .',
    );
    expect(screen.queryByTestId('generate-spinner')).toBeNull();
    // The recent list is written after the prompt appears, so it has to be polled for.
    await waitFor(async () => expect(await storedRecent()).toEqual(['PAS FRAMEWORK']));
    expect(alerts.texts()).toEqual([]);
  });

  it('writes the diagnostic lines as it goes', async () => {
    await openForm({ formType: 'Blog/Article Titles' });
    const config = formConfigs['Blog/Article Titles'];
    type(config.questions[0], ' bread ');
    type(config.questions[1], '5');
    await generate();
    await generatedPrompt();

    const lines = logSpy.mock.calls.map((call) => call[0]);
    // Checks that each line occurs among the others; it fixes neither their order nor their
    // number.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Generate prompt called',
        'Form config:',
        'Answers:',
        'Original template:',
        'Replacing {1} with:',
        'Replacing {2} with:',
        'Final prompt:',
        'Sanitized prompt:',
      ]),
    );
    expect(logSpy).toHaveBeenCalledWith('Form config:', config);
    // The answers are logged as typed, with the spaces around "bread" intact.
    expect(logSpy).toHaveBeenCalledWith('Answers:', [' bread ', '5']);
  });

  it('fills the answers held when Generate was pressed, not ones typed while busy', async () => {
    const pause = manualWait();
    await mountStack(
      { companion: clientFor(companion), wait: pause.wait },
      { name: 'PromptForm', params: { formType: 'Blog/Article Titles' } },
    );
    const [topic, count] = formConfigs['Blog/Article Titles'].questions;
    type(topic, 'tea');
    type(count, '3');
    await generate();
    await waitFor(() => expect(pause.asked).toHaveLength(1));
    // The fields stay editable during the pause, so "coffee" does reach the screen, but the run
    // already holds "tea".
    type(topic, 'coffee');
    await act(async () => pause.release());
    expect(await generatedPrompt()).toContain('Topic of the post: tea Number');
  });

  it('still shows the prompt, without an alert, when the companion cannot be reached', async () => {
    companion.setDown(true);
    await openForm({ formType: 'FACEBOOK ADS' });
    await fillFacebookAds();
    await generate();

    expect(await generatedPrompt()).toContain('a meal kit');
    expect(alerts.texts()).toEqual([]);
    expect(errorSpy).toHaveBeenCalledWith('Error tracking form usage:', expect.anything());
    // The first request is recorded even though it fails, and the second is not sent after that
    // failure.
    expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH]);
  });

  it('gives up on a hanging companion after the timeout and still shows the prompt', async () => {
    // The server takes the request but never replies, which differs from being unreachable: only
    // the client's own timeout ends the call.
    companion.setRoute(`POST ${FORM_USAGE_PATH}`, { hang: true });
    await mountStack(
      { companion: clientFor(companion, { timeout: 300 }), wait: noWait },
      { name: 'PromptForm', params: { formType: 'FACEBOOK ADS' } },
    );
    await fillFacebookAds();
    await generate();
    expect(await generatedPrompt()).toContain('a meal kit');
    expect(alerts.texts()).toEqual([]);
  });

  it('shows the prompt when the wait ends, while a companion that never answers still holds the records', async () => {
    companion.setRoute(`POST ${FORM_USAGE_PATH}`, { hang: true });
    const pause = manualWait();
    // With a timeout of a minute the first request is still open when the test ends, so the prompt
    // cannot owe its appearance to that request giving up.
    await mountStack(
      { companion: clientFor(companion, { timeout: 60_000 }), wait: pause.wait },
      { name: 'PromptForm', params: { formType: 'FACEBOOK ADS' } },
    );
    await fillFacebookAds();
    await generate();
    // The wait starts at once, beside the first record, not after it.
    await waitFor(() => expect(pause.asked).toEqual([2000]));
    await waitFor(() => expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH]));
    await act(async () => pause.release());
    expect(await generatedPrompt()).toContain('a meal kit');
    // The second record still waits for the first to be answered.
    expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH]);
    expect(alerts.texts()).toEqual([]);
  });

  it('finishes a generation after the user has left the screen', async () => {
    const pause = manualWait();
    const nav = await mountStack(
      { companion: clientFor(companion), wait: pause.wait },
      { name: 'PromptForm', params: { formType: 'GOOGLE ADS' } },
    );
    // Fills every question but the tone, whose value has to come from its picker. The form's own
    // config tells whether there is one and where.
    formConfigs['GOOGLE ADS'].questions.forEach((q, i) => {
      if (i !== formConfigs['GOOGLE ADS'].toneQuestionIndex) type(q, 'x');
    });
    if (formConfigs['GOOGLE ADS'].toneQuestionIndex !== undefined) {
      await chooseTone(formConfigs['GOOGLE ADS'].toneQuestionIndex, 'Bold');
    }
    await generate();
    await waitFor(() => expect(pause.asked).toHaveLength(1));

    // The form is gone before the pause ends. The recent list and both records must still be
    // written, so that work may not depend on the screen being mounted.
    act(() => nav.goBack());
    await screen.findByText('stub:Home');
    await act(async () => pause.release());

    await waitFor(async () => expect(await storedRecent()).toEqual(['GOOGLE ADS']));
    await waitFor(() =>
      expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH, ACTIVITY_PATH]),
    );
  });

  // Two generations, each with its 2000 ms wait: more than Jest's default on a busy machine.
  it('keeps a form once at the head of the recent list and at most four names', async () => {
    // The form starts in second place of a full list. Generating it must move it to the front
    // without a duplicate and without pushing out any of the other three.
    await AsyncStorage.setItem(
      RECENT_FORM_TYPES_KEY,
      JSON.stringify(['GOOGLE ADS', 'FACEBOOK ADS', 'TRANSLATE', 'POEM GENERATOR']),
    );
    await openForm({ formType: 'FACEBOOK ADS' });
    await fillFacebookAds();

    await generate();
    await generatedPrompt();
    await waitFor(async () =>
      expect(await storedRecent()).toEqual([
        'FACEBOOK ADS',
        'GOOGLE ADS',
        'TRANSLATE',
        'POEM GENERATOR',
      ]),
    );

    // Clearing takes the first prompt off the screen, so the wait after the second generation
    // cannot be satisfied by the old one.
    fireEvent.press(screen.getByRole('button', { name: '🗑️ Clear' }));
    await fillFacebookAds();
    await generate();
    await generatedPrompt();
    // Generating the form that already leads the list leaves the list as it was.
    expect(await storedRecent()).toEqual([
      'FACEBOOK ADS',
      'GOOGLE ADS',
      'TRANSLATE',
      'POEM GENERATOR',
    ]);
  }, 15000);

  it('drops the oldest of four when a fifth form is generated', async () => {
    // The list runs from newest to oldest, so the new form goes in front and A, at the end, falls
    // off.
    await AsyncStorage.setItem(RECENT_FORM_TYPES_KEY, JSON.stringify(['D', 'C', 'B', 'A']));
    await openForm({ formType: 'FACEBOOK ADS' });
    await fillFacebookAds();
    await generate();
    await generatedPrompt();
    await waitFor(async () =>
      expect(await storedRecent()).toEqual(['FACEBOOK ADS', 'D', 'C', 'B']),
    );
  });

  it('still shows the prompt when the stored recent list is unreadable', async () => {
    // This text is not valid JSON, so reading the list throws. The failure is only logged: no
    // alert appears, and the stored text is left as it was instead of being overwritten.
    await AsyncStorage.setItem(RECENT_FORM_TYPES_KEY, '{broken');
    await openForm({ formType: 'FACEBOOK ADS' });
    await fillFacebookAds();
    await generate();
    await generatedPrompt();
    await waitFor(() =>
      expect(errorSpy).toHaveBeenCalledWith('Failed to save recent form type', expect.any(Error)),
    );
    expect(await AsyncStorage.getItem(RECENT_FORM_TYPES_KEY)).toBe('{broken');
    expect(alerts.texts()).toEqual([]);
  });
});

describe('the category browser and home open different CREATE CHAPTERS forms', () => {
  // Types into every question, giving the number question 1500 because "x" would fail its check.
  // It then waits for the recent name, which is the same for both forms although their questions
  // differ.
  async function generateChapters(config: FormConfig) {
    config.questions.forEach((q, i) => type(q, i === config.numberQuestionIndex ? '1500' : 'x'));
    await generate();
    await generatedPrompt();
    await waitFor(async () => expect(await storedRecent()).toEqual(['CREATE CHAPTERS']));
  }

  it('from the browser: the four-question create_chapters form, recorded by name', async () => {
    // Starts in the category browser and presses its way to the form, so the parameters are those
    // the browser really passes on.
    await mountStack({ companion: clientFor(companion), wait: noWait }, { name: 'Scripts' });
    fireEvent.press(screen.getByTestId('category-ebooks'));
    fireEvent.press(await screen.findByRole('button', { name: 'CREATE CHAPTERS' }));

    await screen.findByText('AI Prompt Form');
    expect(screen.getByText('Ebooks > CREATE CHAPTERS')).toBeTruthy();
    expect(fieldCount()).toBe(4);
    await generateChapters(formConfigs.create_chapters);
    // The usage record carries the visible name, not the `create_chapters` id that selected the
    // questions.
    expect(companion.requestsTo('POST', FORM_USAGE_PATH)[0].body).toMatchObject({
      formType: 'CREATE CHAPTERS',
      formName: 'CREATE CHAPTERS',
    });
  });

  it('from home (name only): the ten-question CREATE CHAPTERS form', async () => {
    await openForm({ formType: 'CREATE CHAPTERS' });
    // Ten fields against four in the test above is what tells the two forms apart, as their names
    // are equal.
    expect(fieldCount()).toBe(10);
    await generateChapters(formConfigs['CREATE CHAPTERS']);
  });
});

describe('copy and clear', () => {
  // Brings a Facebook form to the point where its prompt is shown, and returns that text for
  // comparison.
  async function promptOnScreen() {
    await openForm({ formType: 'FACEBOOK ADS' });
    await fillFacebookAds();
    await generate();
    return generatedPrompt();
  }

  it('copies the prompt exactly as shown and says so', async () => {
    const prompt = await promptOnScreen();
    fireEvent.press(screen.getByRole('button', { name: '📋 Copy Prompt' }));
    await waitFor(() =>
      expect(alerts.texts()).toEqual([['Copied!', 'Prompt copied to clipboard']]),
    );
    // Reads the clipboard back instead of trusting the alert, so an altered or shortened copy
    // would be noticed.
    expect(await Clipboard.getStringAsync()).toBe(prompt);
  });

  it('reports a clipboard that refuses', async () => {
    await promptOnScreen();
    // Only the next clipboard write is refused, so copying works again afterwards.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByRole('button', { name: '📋 Copy Prompt' }));
    await waitFor(() => expect(alerts.texts()).toEqual([['Error', 'Failed to copy to clipboard']]));
  });

  it('Clear empties the answers, the errors and the prompt', async () => {
    await promptOnScreen();
    // Emptying and leaving one field raises an error while the prompt is still up, so Clear has
    // answers, an error and a prompt to remove.
    type(facebook.questions[0], '');
    fireEvent(input(facebook.questions[0]), 'blur');
    expect(screen.getByText('This field is required')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '🗑️ Clear' }));
    expect(screen.queryByTestId('generated-prompt')).toBeNull();
    expect(screen.queryByText('This field is required')).toBeNull();
    // Index 2 is left out because the tone field is a picker and not a text input; its return to
    // the placeholder is checked on the next line.
    [0, 1, 3].forEach((i) => expect(input(facebook.questions[i]).props.value).toBe(''));
    expect(within(screen.getByTestId('prompt-field-2')).getByText('Select a tone...')).toBeTruthy();
  });
});
