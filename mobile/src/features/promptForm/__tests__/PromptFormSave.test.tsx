/*
 * Checks that a generated prompt can be saved as a script and that a half-filled form survives as
 * a draft, using the real screens in a navigation stack and a fake companion server. Storage is
 * emptied before each test, so what a test reads back it wrote itself. Some helpers drive the
 * screen as a user would; others read raw storage, so the assertions do not rely on the stores'
 * own readers. Both questions must be answered before generating, or validation stops the run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formConfigs } from '@/data/formConfigs';
import { DRAFTS_KEY, draftKeys } from '@/stores/drafts';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import {
  clientFor,
  mountStack,
  noWait,
  recordAlerts,
  startFakeCompanion,
} from '@/testUtils/promptFormHarness';
import type { FakeCompanion, Nav } from '@/testUtils/promptFormHarness';
import { promptAsScript, readAnswersDraft } from '../logic/promptForm';

/**
 * This form has two questions, which is why the tests hand over two answers.
 */
const FORM = 'CONCLUSION SCRIPT';
const questions = formConfigs[FORM].questions;
const NOTICE = 'Draft restored — Clear to start over';

let companion: FakeCompanion;
let alerts: ReturnType<typeof recordAlerts>;
// One server serves the whole file; only its record is reset between tests.
beforeAll(async () => {
  companion = await startFakeCompanion();
});
afterAll(async () => {
  await companion.stop();
});
// The form logs each step of a generation, so console.log is silenced here and restored after the
// test.
beforeEach(async () => {
  companion.reset();
  await AsyncStorage.clear();
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `noWait` stands in for the 2000 ms pause, so a generation finishes as fast as its storage writes
 * allow.
 */
function openForm(params: { formType: string; category?: string }) {
  return mountStack(
    { companion: clientFor(companion), wait: noWait },
    { name: 'PromptForm', params },
  );
}

/**
 * Pairs values with questions by position and finds each field by its question text, which serves
 * as the label.
 */
function answer(values: string[]) {
  values.forEach((value, i) => fireEvent.changeText(screen.getByLabelText(questions[i]), value));
}

/**
 * Presses Generate and waits until the prompt is drawn. The text node's children are the prompt
 * itself, so they can be compared with what was saved.
 */
async function generate(): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name: '📝 Generate Prompt' }));
  const node = await screen.findByTestId('generated-prompt-text');
  return String(node.props.children);
}

/**
 * A key that was never written reads as an empty list, so callers need no null check.
 */
async function storedScripts() {
  return JSON.parse((await AsyncStorage.getItem(SCRIPTS_KEY)) ?? '[]');
}

async function storedDrafts(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(DRAFTS_KEY)) ?? '{}');
}

/**
 * Going back removes the form and its state, so answers seen afterwards must have come from
 * storage. Waiting for Home makes sure the old form is gone before a new one opens.
 */
async function reopen(nav: Nav, params: { formType: string }) {
  act(() => nav.goBack());
  await screen.findByText('stub:Home');
  act(() => nav.navigate('PromptForm', params));
  await screen.findByText('AI Prompt Form');
}

describe('saving a generated prompt', () => {
  it.each([
    ['from Home, as a "Prompt"', undefined, 'Prompt'],
    ['from the category browser, in its category', 'Video Content', 'Video Content'],
  ])('stores it %s, titled by form type and day', async (_case, category, savedCategory) => {
    await openForm({ formType: FORM, category });
    answer(['a launch video', 'buy today']);
    const prompt = await generate();
    fireEvent.press(screen.getByRole('button', { name: '💾 Save to My Scripts' }));

    const title = `${FORM} — ${new Date().toLocaleDateString()}`;
    // The success alert follows the finished save, so waiting for it also makes the storage read
    // below dependable.
    await waitFor(() =>
      expect(alerts.texts()).toEqual([['Success', `Saved to My Scripts as “${title}”.`]]),
    );
    const [saved] = await storedScripts();
    expect(saved).toMatchObject({
      title,
      content: prompt,
      category: savedCategory,
      formType: FORM,
    });
  });

  it('"Open Script" opens the saved script in the editor', async () => {
    const nav = await openForm({ formType: FORM });
    answer(['a', 'b']);
    await generate();
    fireEvent.press(screen.getByRole('button', { name: '💾 Save to My Scripts' }));
    await waitFor(() => expect(alerts.calls()).toHaveLength(1));
    expect(alerts.calls()[0].buttons.map((b) => b.text)).toEqual(['OK', 'Open Script']);
    alerts.press('Success', 'Open Script');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor'));
    const [saved] = await storedScripts();
    // The id is compared with the one in storage, which shows that the editor got the new script
    // and not merely some script.
    expect(nav.getCurrentRoute()?.params).toEqual({ scriptId: saved.id, formType: FORM });
  });

  // The name alone has 120 characters, and with the dash and the day it would come to 131; the
  // title is held to 100.
  it('keeps a long form-type name within the title limit', () => {
    const long = 'X'.repeat(120);
    expect(promptAsScript('p', long, undefined, '1/2/2025').title).toHaveLength(100);
  });
});

describe('prompt form drafts', () => {
  it('keeps the answers per form type and brings them back, saying so', async () => {
    const nav = await openForm({ formType: FORM });
    answer(['half an answer', '']);
    // The draft reaches storage some time after the typing, hence the polling. The unanswered
    // second question is kept as '' so that positions still match the questions.
    await waitFor(async () =>
      expect(await storedDrafts()).toEqual({
        [draftKeys.promptForm(FORM)]: ['half an answer', ''],
      }),
    );
    await reopen(nav, { formType: FORM });
    await screen.findByText(NOTICE);
    expect(screen.getByLabelText(questions[0]).props.value).toBe('half an answer');

    // Another form type has its own answers, none yet.
    await reopen(nav, { formType: 'GUARANTEES' });
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it.each([
    ['Generate', async () => void (await generate())],
    ['Clear', async () => fireEvent.press(screen.getByRole('button', { name: '🗑️ Clear' }))],
  ])('drops the draft on %s', async (_case, act_) => {
    const nav = await openForm({ formType: FORM });
    answer(['one', 'two']);
    // Waits until the draft has really been stored. Without this, the check for an empty store
    // could pass before anything had been written.
    await waitFor(async () => expect(Object.keys(await storedDrafts())).toHaveLength(1));
    await act_();
    await waitFor(async () => expect(await storedDrafts()).toEqual({}));
    await reopen(nav, { formType: FORM });
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  // Only an array of strings with exactly one entry per question is accepted. A short array, a
  // number among the answers, a plain string and null all give null.
  it.each([
    [['a', 'b'], 2, ['a', 'b']],
    [['a'], 2, null],
    [['a', 3], 2, null],
    ['a,b', 2, null],
    [null, 2, null],
  ])('a stored %j fits %i questions: %j', (stored, count, expected) => {
    expect(readAnswersDraft(stored, count)).toEqual(expected);
  });
});
