/*
 * Tests the editor screen from the outside: how the fields are filled on opening, what saving
 * stores and reports, how generation and clearing behave, and where the length limits fall. Each
 * test mounts the route through the harness, acts on labelled fields and buttons, and checks the
 * recorded alerts, the navigation state and the JSON under SCRIPTS_KEY. Storage is emptied before
 * each test, so a stored script has to be written before openEditor for the screen to find it.
 * Saving and loading are asynchronous and need waitFor, whereas refused input is reported at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCRIPTS_KEY } from '@/stores/scriptStore';
import type { Script } from '@/stores/scriptStore';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';

/**
 * Category and form type differ, so a test can tell a field filled from storage from one given the
 * default. The old updatedAt leaves room for a later one after an update.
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

const field = (label: string) => screen.getByLabelText(label);
/**
 * An exact string also checks the label's current wording, which changes while the screen is busy.
 */
const button = (text: RegExp | string) => screen.getByRole('button', { name: text });

async function openEditor(params?: { formType?: string; scriptId?: string }) {
  const mounted = await mountRoute('ScriptEditor', params);
  await screen.findByText('Script Title');
  return mounted;
}

/**
 * Reads what was really persisted, not the store's memory. A key never written counts as an empty
 * list.
 */
async function storedList(): Promise<Script[]> {
  return JSON.parse((await AsyncStorage.getItem(SCRIPTS_KEY)) ?? '[]');
}

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = recordAlerts();
});
// The generation test switches to fake timers; going back to real ones here keeps them from
// leaking into tests that wait for storage.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('script editor: opening', () => {
  it('with no parameters works for "Script" everywhere', async () => {
    await openEditor();
    expect(screen.getAllByText('Script')).toHaveLength(2); // header block and Form Type card
    expect(field('Category').props.value).toBe('Script');
    // The word appears twice because the placeholder puts the lower-cased form type, here
    // "script", in front of its own "script".
    expect(field('Script Content').props.placeholder).toBe(
      'Start writing your script script here...',
    );
    expect(screen.getByText('💡 Writing Tips for Script')).toBeTruthy();
    // Both counters start at zero and show the limits of 100 and 5000; the category field has no
    // limit.
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(screen.getByText('0/5000')).toBeTruthy();
  });

  it('lower-cases the form type in the content placeholder only', async () => {
    await openEditor({ formType: 'LinkedIn Post' });
    expect(field('Script Content').props.placeholder).toBe(
      'Start writing your linkedin post script here...',
    );
    expect(field('Category').props.value).toBe('LinkedIn Post');
    expect(screen.getByText('💡 Writing Tips for LinkedIn Post')).toBeTruthy();
  });

  it('fills the fields from the stored script named by scriptId', async () => {
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
    await openEditor({ formType: 'Facebook Ads', scriptId: stored.id });
    // The list is read from storage after mounting, so the fields may be empty at first and fill
    // when it arrives.
    await waitFor(() => expect(field('Script Title').props.value).toBe('Spring launch'));
    expect(field('Script Content').props.value).toBe('Old body');
    expect(field('Category').props.value).toBe('Marketing');
    // "Spring launch" has 13 characters, so the counter follows a filled value as well as a typed
    // one.
    expect(screen.getByText('13/100')).toBeTruthy();
  });
});

describe('script editor: saving', () => {
  // In the second row both fields are blank, which fixes the order of the checks: only the title
  // is complained about.
  it.each([
    ['a title of spaces, with content', '   ', 'Body', 'Please enter a title for your script'],
    ['a title of spaces, no content', ' \t ', '', 'Please enter a title for your script'],
    [
      'content of spaces and line feeds',
      'Title',
      '  \n  ',
      'Please enter some content for your script',
    ],
  ])('refuses %s', async (_case, title, content, message) => {
    await openEditor();
    fireEvent.changeText(field('Script Title'), title);
    fireEvent.changeText(field('Script Content'), content);
    fireEvent.press(button('💾 Save Script'));
    // No wait is needed, because the checks in handleSave run before its first await. Comparing
    // the full list also proves that there was exactly one alert.
    expect(alerts.texts()).toEqual([['Error', message]]);
    // A refused input must not leave the screen busy, or the user could not correct it and save
    // again.
    expect(button('💾 Save Script')).toBeEnabled();
    expect(await storedList()).toEqual([]);
  });

  // The two rows show the limits of the category rule: only '' is replaced by the form type, and
  // surrounding spaces are stored as typed.
  it.each([
    ['emptied', '', 'Facebook Ads'],
    ['typed with spaces around it', '  Promo ', '  Promo '],
  ])(
    'adds a new script trimmed, with the category %s, and goes back',
    async (_case, typedCategory, savedCategory) => {
      const { nav } = await openEditor({ formType: 'Facebook Ads' });
      // Double spaces and the blank line inside the text must survive; only the ends are trimmed.
      fireEvent.changeText(field('Script Title'), '  Big  sale  ');
      fireEvent.changeText(field('Script Content'), '\n Line one\n\nLine  two \n');
      fireEvent.changeText(field('Category'), typedCategory);
      fireEvent.press(button('💾 Save Script'));

      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
      expect(alerts.texts()).toEqual([['Success', 'Script created successfully!']]);
      const [saved] = await storedList();
      // Matches a subset, because the id and the dates are different on each run and are checked
      // separately below.
      expect(saved).toMatchObject({
        title: 'Big  sale',
        content: 'Line one\n\nLine  two',
        category: savedCategory,
        formType: 'Facebook Ads',
      });
      expect(saved.id).toMatch(/^\d+$/);
      // On a new script both dates are the same moment.
      expect(saved.createdAt).toBe(saved.updatedAt);
    },
  );

  it('updates the script named by scriptId in place', async () => {
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
    const { nav } = await openEditor({ formType: 'Facebook Ads', scriptId: stored.id });
    await waitFor(() => expect(field('Script Title').props.value).toBe('Spring launch'));
    fireEvent.changeText(field('Script Content'), ' New body ');
    fireEvent.press(button('💾 Save Script'));

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
    expect(alerts.texts()).toEqual([['Success', 'Script updated successfully!']]);
    const list = await storedList();
    // One entry afterwards shows that the script was replaced and not added a second time; the
    // unchanged id and createdAt show that it is the same one.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: stored.id,
      createdAt: stored.createdAt,
      title: 'Spring launch',
      content: 'New body',
    });
    // ISO timestamps of the same form sort by time when compared as strings, so > works without
    // parsing them.
    expect(list[0].updatedAt > stored.updatedAt).toBe(true);
  });

  // No formType parameter is passed, so the value must come from the stored script. Without that
  // fallback the save would overwrite 'Facebook Ads' with 'Script'.
  it('reopened by scriptId alone keeps the stored form type, on screen and when saved', async () => {
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
    const { nav } = await openEditor({ scriptId: stored.id });
    await waitFor(() => expect(field('Script Title').props.value).toBe('Spring launch'));
    expect(screen.getByText('💡 Writing Tips for Facebook Ads')).toBeTruthy();
    fireEvent.press(button('💾 Save Script'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
    expect((await storedList())[0].formType).toBe('Facebook Ads');
  });

  // Each row holds a function instead of setting its mock directly, because the refusal lasts for
  // one call and has to be armed at the right moment.
  it.each([
    [
      'storage is full',
      // One refusal: the module's own mock stays for the checks after it.
      () =>
        jest
          .mocked(AsyncStorage.setItem)
          .mockRejectedValueOnce(new Error('QuotaExceededError: the quota has been exceeded')),
      "Your scripts could not be saved: the device's storage refused the change (it may be full). Your text is still here.",
    ],
    [
      'the stored list cannot be read',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed')),
      'Your scripts could not be read, so nothing was saved over them. Restart the app and try again. Your text is still here.',
    ],
  ])(
    'when %s, saving says so, stays with the text, and stores nothing',
    async (_, fail, message) => {
      await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
      const { nav, store } = await openEditor({ formType: 'Facebook Ads' });
      // A failed save logs its error; muting console.error keeps the expected message out of the
      // test output, and restoreAllMocks undoes it afterwards.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      fireEvent.changeText(field('Script Title'), 'New one');
      fireEvent.changeText(field('Script Content'), 'Body');
      // Armed only now, after seeding and mounting, since either of those could use up the single
      // refusal before the save.
      fail();
      fireEvent.press(button('💾 Save Script'));
      await waitFor(() => expect(alerts.texts()).toEqual([['Error', message]]));
      expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor');
      expect(field('Script Title').props.value).toBe('New one');
      // Memory and storage are both checked: a refused script must not show up in the list for the
      // session while missing from the device.
      expect(store().scripts).toEqual([stored]);
      expect(await storedList()).toEqual([stored]);
    },
  );

  it('reports an unknown scriptId as an error and stays with the fields as typed', async () => {
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify([stored]));
    // The store holds one script under another id, so '42' is unknown even once the list has
    // loaded.
    const { nav } = await openEditor({ scriptId: '42' });
    // Nothing to fill from, and with a scriptId the category is not set to the form type.
    expect(field('Category').props.value).toBe('');
    fireEvent.changeText(field('Script Title'), 'Mine');
    fireEvent.changeText(field('Script Content'), 'Text');
    fireEvent.press(button('💾 Save Script'));

    // Exactly one alert, available at once: the missing id is noticed before anything is sent to
    // the store, so no success message can follow.
    expect(alerts.calls()).toHaveLength(1);
    expect(alerts.last().title).toBe('Error');
    expect(alerts.last().message).not.toMatch(/success/i);
    expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor');
    expect(field('Script Title').props.value).toBe('Mine');
    expect(field('Script Content').props.value).toBe('Text');
    // The existing script is untouched, and the text was not added as a new one either.
    expect(await storedList()).toEqual([stored]);
  });
});

describe('script editor: generation and clearing', () => {
  // The full expected text for one form type, whose name appears in it three times. A change of
  // wording in generateSampleScript has to be repeated here.
  const sample = [
    'AI-generated content for Press Release:',
    '',
    'This is a sample AI-generated script for Press Release. The AI has analyzed your requirements and created compelling content that follows best practices for this type of script.',
    '',
    'Key features of this generated content:',
    '• Optimized for Press Release',
    '• Engaging and persuasive',
    '• Follows industry best practices',
    '• Ready to use immediately',
  ].join('\n');

  it('disables all three buttons for 2000 ms, then replaces only the content', async () => {
    // Must come before the press, so that the handler's setTimeout is the fake one and advances
    // only when told to.
    jest.useFakeTimers();
    await openEditor({ formType: 'Press Release' });
    fireEvent.changeText(field('Script Title'), 'Kept');
    fireEvent.changeText(field('Script Content'), 'replaced without asking');
    fireEvent.press(button('🤖 Generate AI'));

    // The save button reads 'Saving...' although nothing is being saved, because one busy flag
    // drives all three buttons.
    for (const label of ['Generating...', '🗑️ Clear', 'Saving...']) {
      expect(button(label)).toBeDisabled();
    }
    expect(button('Saving...')).toHaveStyle({ opacity: 0.6 });
    // 1999 ms and then 1 more pin the delay to exactly 2000: a shorter one fails the checks here,
    // a longer one those after the next step.
    act(() => jest.advanceTimersByTime(1999));
    expect(button('Generating...')).toBeDisabled();
    expect(alerts.calls()).toHaveLength(0);

    act(() => jest.advanceTimersByTime(1));
    // The typed content is replaced as a whole, without a question, while title and category keep
    // their values.
    expect(field('Script Content').props.value).toBe(sample);
    expect(field('Script Title').props.value).toBe('Kept');
    expect(field('Category').props.value).toBe('Press Release');
    expect(button('💾 Save Script')).toBeEnabled();
    expect(alerts.texts()).toEqual([
      ['AI Generation Complete', 'Your script has been generated successfully!'],
    ]);
  });

  it('asks before clearing; Cancel keeps everything, Clear empties title and content only', async () => {
    await openEditor();
    fireEvent.changeText(field('Script Title'), 'T');
    fireEvent.changeText(field('Script Content'), 'C');
    fireEvent.changeText(field('Category'), 'Sales');

    fireEvent.press(button('🗑️ Clear'));
    // Takes the recorded dialog, so its wording and its button order and styles can be checked
    // before one of them is pressed.
    const ask = alerts.last();
    expect([ask.title, ask.message]).toEqual([
      'Clear Script',
      'Are you sure you want to clear all content? This action cannot be undone.',
    ]);
    expect(ask.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear', 'destructive'],
    ]);
    // Pressing Cancel must leave both fields alone, and the second round shows that the dialog can
    // be opened again.
    alerts.press('Clear Script', 'Cancel');
    expect(field('Script Title').props.value).toBe('T');
    expect(field('Script Content').props.value).toBe('C');

    fireEvent.press(button('🗑️ Clear'));
    alerts.press('Clear Script', 'Clear');
    expect(field('Script Title').props.value).toBe('');
    expect(field('Script Content').props.value).toBe('');
    // A category typed by the user, not the default, shows that Clear neither empties nor resets
    // this field.
    expect(field('Category').props.value).toBe('Sales');
  });
});

describe('script editor: length limits', () => {
  it.each([
    ['Script Title', 100],
    ['Script Content', 5000],
  ])('%s takes %i characters and refuses the next one', async (label, max) => {
    await openEditor();
    // The property limits typing on the device; the steps below also check the change handler, by
    // sending it text directly.
    expect(field(label).props.maxLength).toBe(max);
    fireEvent.changeText(field(label), 'x'.repeat(max));
    expect(screen.getByText(`${max}/${max}`)).toBeTruthy();
    fireEvent.changeText(field(label), 'x'.repeat(max + 1));
    // Counts only the length, so it holds whether the extra character is cut off or the whole
    // change is refused.
    expect(field(label).props.value).toHaveLength(max);
  });

  // The emoji takes two code units. After 98 letters it ends exactly at 100 and fits; after 99 it
  // would reach 101, and a plain cut at 100 would leave half of it, so it is dropped whole and 99
  // letters remain.
  it('counts UTF-16 code units and never keeps half an emoji at the limit', async () => {
    await openEditor();
    fireEvent.changeText(field('Script Title'), `${'a'.repeat(98)}😀`);
    expect(screen.getByText('100/100')).toBeTruthy();
    fireEvent.changeText(field('Script Title'), `${'a'.repeat(99)}😀`);
    expect(field('Script Title').props.value).toBe('a'.repeat(99));
  });
});
