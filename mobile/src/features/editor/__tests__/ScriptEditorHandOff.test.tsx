/*
 * Tests two ways the editor's text outlives a visit: passed on to the Humanizer and TextToSpeech
 * screens, and kept as a draft in storage. Each test mounts the real route through the harness,
 * types into the fields and then looks at the navigation state or at the JSON under DRAFTS_KEY.
 * Storage is emptied before each test, so anything a test needs stored must be written before
 * openEditor is called. Draft checks wait, because the write follows the typing asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DRAFTS_KEY, draftKeys } from '@/stores/drafts';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import type { Script } from '@/stores/scriptStore';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';
import type { Mounted } from '@/testUtils/editorSettingsHarness';

/**
 * The category differs from the form type on purpose of the checks: a field showing 'Marketing'
 * can only have come from the stored script.
 */
const stored: Script = {
  id: '1700000000000',
  title: 'Spring launch',
  content: 'Old body',
  category: 'Marketing',
  formType: 'Facebook Ads',
  createdAt: '2023-11-14T22:13:20.000Z',
  updatedAt: '2023-11-14T22:13:20.000Z',
};

/**
 * Must match the shown text exactly. The tests that expect the notice to be present also protect
 * the ones that expect null, which would pass unnoticed after a change of wording.
 */
const NOTICE = 'Draft restored — Clear to start over';
/**
 * Looks the field up afresh on each call, so its props are those of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The label marks the point at which the editor is on screen and its fields can be found.
 */
async function openEditor(params?: { formType?: string; scriptId?: string }) {
  const mounted = await mountRoute('ScriptEditor', params);
  await screen.findByText('Script Title');
  return mounted;
}

/** Leaves the editor and opens it again on the same stack, as the user would. */
async function reopen({ nav }: Mounted, params?: { formType?: string; scriptId?: string }) {
  // Waiting for Home matters: without it the search for 'Script Title' could be satisfied by the
  // editor that is just closing.
  act(() => nav.goBack());
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
  act(() => nav.navigate('ScriptEditor', params));
  await screen.findByText('Script Title');
}

/**
 * A missing key reads as {}, so "no drafts" compares equal whether the entry was removed or
 * emptied.
 */
async function storedDrafts(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(DRAFTS_KEY)) ?? '{}');
}

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('script editor: handing the content on', () => {
  // The %j in the name prints the value as JSON, which makes the spaces and the line feed visible
  // in the test report.
  it.each(['', '  \n '])('offers neither while the content is %j', async (content) => {
    await openEditor();
    fireEvent.changeText(field('Script Content'), content);
    expect(button('✨ Humanize')).toBeDisabled();
    expect(button('🎤 Listen')).toBeDisabled();
  });

  it.each([
    ['✨ Humanize', 'Humanizer'],
    ['🎤 Listen', 'TextToSpeech'],
  ])('%s opens %s with the content as typed', async (label, route) => {
    const { nav } = await openEditor();
    fireEvent.changeText(field('Script Content'), '  Line one\nLine two ');
    fireEvent.press(button(label));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
    // The text is handed over untrimmed, unlike on saving, where the ends are cut.
    expect(nav.getCurrentRoute()?.params).toEqual({ text: '  Line one\nLine two ' });
    // The editor stays below, with its text, for the way back.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'ScriptEditor', route]);
  });
});

describe('script editor: drafts', () => {
  it('keeps a new script as typed and brings it back, saying so; Clear drops it', async () => {
    const mounted = await openEditor();
    fireEvent.changeText(field('Script Title'), 'Half done');
    fireEvent.changeText(field('Script Content'), 'Some words');
    // The stored category is 'Script', the fallback form type, although nothing was typed there: a
    // draft keeps all three fields.
    await waitFor(async () =>
      expect((await storedDrafts())[draftKeys.editor(undefined)]).toEqual({
        title: 'Half done',
        content: 'Some words',
        category: 'Script',
      }),
    );
    // Writing a draft is silent; the notice belongs to a restored one only.
    expect(screen.queryByText(NOTICE)).toBeNull();

    await reopen(mounted);
    await screen.findByText(NOTICE);
    expect(field('Script Title').props.value).toBe('Half done');
    expect(field('Script Content').props.value).toBe('Some words');

    fireEvent.press(button('🗑️ Clear'));
    // Answers the recorded confirmation dialog; pressing the button on the screen has only opened
    // it.
    alerts.press('Clear Script', 'Clear');
    expect(screen.queryByText(NOTICE)).toBeNull();
    await waitFor(async () => expect(await storedDrafts()).toEqual({}));
    // A second visit shows that the draft is gone from storage and not merely from the fields.
    await reopen(mounted);
    expect(field('Script Title').props.value).toBe('');
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('puts an edit of a stored script back over the stored fields', async () => {
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
    // The draft's category is empty while the stored one is 'Marketing', so the last check proves
    // that an empty draft field is restored too and not filled from the store.
    await AsyncStorage.setItem(
      DRAFTS_KEY,
      JSON.stringify({
        [draftKeys.editor(stored.id)]: { title: 'Spring launch v2', content: 'New', category: '' },
      }),
    );
    await openEditor({ scriptId: stored.id });
    await screen.findByText(NOTICE);
    expect(field('Script Title').props.value).toBe('Spring launch v2');
    expect(field('Script Content').props.value).toBe('New');
    expect(field('Category').props.value).toBe('');
  });

  // The filled fields equal the stored script, so isEmpty holds and nothing is written, even after
  // leaving and returning.
  it('keeps no draft for a stored script that was only looked at', async () => {
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
    const mounted = await openEditor({ scriptId: stored.id });
    await waitFor(() => expect(field('Script Title').props.value).toBe('Spring launch'));
    await reopen(mounted, { scriptId: stored.id });
    await waitFor(() => expect(field('Script Title').props.value).toBe('Spring launch'));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(await storedDrafts()).toEqual({});
  });

  it('drops the draft once the script is saved', async () => {
    const mounted = await openEditor();
    fireEvent.changeText(field('Script Title'), 'Done');
    fireEvent.changeText(field('Script Content'), 'All of it');
    // Waits until the draft really exists. Otherwise the final check for an empty store would also
    // pass if no draft had ever been written.
    await waitFor(async () => expect(Object.keys(await storedDrafts())).toHaveLength(1));
    fireEvent.press(button('💾 Save Script'));
    await waitFor(() => expect(mounted.nav.getCurrentRoute()?.name).toBe('Home'));
    await waitFor(async () => expect(await storedDrafts()).toEqual({}));
  });

  it('ignores a stored draft that does not have the editor’s fields', async () => {
    // A numeric title with no content or category fails the type check in readEditorDraft, so
    // restore returns false.
    await AsyncStorage.setItem(
      DRAFTS_KEY,
      JSON.stringify({ [draftKeys.editor(undefined)]: { title: 3 } }),
    );
    await openEditor();
    fireEvent.changeText(field('Script Content'), 'Mine');
    // Once the typing is kept, the stored draft has been read and set aside.
    await waitFor(async () =>
      expect((await storedDrafts())[draftKeys.editor(undefined)]).toEqual({
        title: '',
        content: 'Mine',
        category: 'Script',
      }),
    );
    expect(field('Script Title').props.value).toBe('');
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
