/*
 * Runs the library screen inside the app's navigation with scripts seeded in AsyncStorage, and
 * checks what the user sees, where taps lead and what remains stored. A test seeds storage first,
 * mounts the route, then waits for rows, because loading and the deferred search both finish after
 * the first render. Alerts are recorded rather than shown, so a test can read the question and
 * press one of its buttons. The last group covers the mode in which a tap returns a script's text
 * to the speech screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DRAFTS_KEY, draftKeys } from '@/stores/drafts';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import type { Script } from '@/stores/scriptStore';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';

/**
 * Overrides are spread last and so win over the defaults. The default content starts with the
 * title, so a search for a title word matches the content as well.
 */
function script(id: string, title: string, updatedAt: string, fields: Partial<Script> = {}) {
  return {
    id,
    title,
    content: `${title} first line\nmore`,
    category: 'Sales',
    formType: 'Script',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt,
    ...fields,
  };
}

/**
 * Stored in an order that differs from the date order: March, May, April must come out as 2, 3, 1.
 * Script 2 starts with a blank line and padding to exercise the preview.
 */
const seeded = [
  script('1', 'Spring launch', '2024-03-01T09:00:00.000Z', { category: 'Marketing' }),
  script('2', 'Cold e-mail', '2024-05-02T09:00:00.000Z', {
    content: '\n  Hello there  \nSecond line',
    formType: 'COLD EMAIL',
  }),
  script('3', 'Webinar invite', '2024-04-03T09:00:00.000Z', { category: 'Events' }),
];

/**
 * Storage must be filled before mounting, since the store loads from it. The heading shows even
 * while scripts are loading, so callers still have to wait for the rows themselves.
 */
async function openLibrary(stored: unknown[] = seeded, params?: { pick?: 'TextToSpeech' }) {
  await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify(stored));
  const mounted = await mountRoute('Library', params);
  await screen.findByText('My Scripts');
  return mounted;
}

/**
 * Relies on the title being the first text inside a row. With no rows it gives an empty list
 * instead of throwing, which lets waitFor compare and try again.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId('library-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

let alerts: ReturnType<typeof recordAlerts>;
// Storage outlives a single test, so it is emptied first; otherwise scripts and drafts from one
// case would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('My Scripts: the list', () => {
  it('shows every script, most recently updated first, with its details', async () => {
    await openLibrary();
    await waitFor(() =>
      expect(rowTitles()).toEqual(['Cold e-mail', 'Webinar invite', 'Spring launch']),
    );
    expect(screen.getByTestId('library-count').props.children).toBe('3 scripts');
    const row = within(screen.getAllByTestId('library-row')[0]);
    expect(row.getByText('📁 Sales · COLD EMAIL')).toBeTruthy();
    expect(row.getByText('Hello there')).toBeTruthy();
    // The expected date is formatted on the same machine, so the check holds in any locale and
    // time zone.
    expect(row.getByText(new Date('2024-05-02T09:00:00.000Z').toLocaleDateString())).toBeTruthy();
  });

  it('filters by title, content and category as the user types', async () => {
    await openLibrary();
    const search = screen.getByLabelText('Search My Scripts');
    // Only the category of script 3 contains this word, and in another letter case; HELLO below is
    // found only in the content of script 2.
    fireEvent.changeText(search, 'events');
    await waitFor(() => expect(rowTitles()).toEqual(['Webinar invite']));
    expect(screen.getByTestId('library-count').props.children).toBe('1 of 3 scripts');
    fireEvent.changeText(search, 'HELLO');
    await waitFor(() => expect(rowTitles()).toEqual(['Cold e-mail']));
    fireEvent.changeText(search, 'nothing like it');
    await screen.findByText('No scripts match “nothing like it”');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
  });

  it('points to the forms and the editor when there are no scripts', async () => {
    const { nav } = await openLibrary([]);
    await screen.findByText('No scripts yet');
    expect(screen.getByTestId('library-count').props.children).toBe('0 scripts');
    fireEvent.press(screen.getByRole('button', { name: '📝 Browse Forms' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Scripts'));
    // Returns to the library so the second button can be tried from the same mounted screen.
    act(() => nav.goBack());
    fireEvent.press(screen.getByRole('button', { name: '✍️ Write a Script' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor'));
    expect(nav.getCurrentRoute()?.params).toEqual({ formType: 'Script' });
  });
});

describe('My Scripts: opening and writing', () => {
  it('opens a tapped script in the editor by its id', async () => {
    const { nav } = await openLibrary();
    // The row's label starts with the title and a full stop. Anchoring the pattern there keeps it
    // from matching the delete button, whose label starts with Delete.
    fireEvent.press(await screen.findByRole('button', { name: /^Cold e-mail\./ }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor'));
    expect(nav.getCurrentRoute()?.params).toEqual({ scriptId: '2', formType: 'COLD EMAIL' });
  });

  it('"+ New Script" opens a blank editor for a "Script"', async () => {
    const { nav } = await openLibrary();
    fireEvent.press(screen.getByRole('button', { name: '+ New Script' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ScriptEditor'));
    expect(nav.getCurrentRoute()?.params).toEqual({ formType: 'Script' });
  });
});

describe('My Scripts: deleting', () => {
  // Checks the exact wording, button order and styles, then that the store still holds all three
  // scripts after Cancel.
  it('asks first; Cancel keeps the script', async () => {
    const { store } = await openLibrary();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete “Webinar invite”' }));
    const asked = alerts.last();
    expect(asked.title).toBe('Delete Script');
    expect(asked.message).toBe('Delete “Webinar invite”? This cannot be undone.');
    expect(asked.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    alerts.press('Delete Script', 'Cancel');
    expect(store().scripts).toHaveLength(3);
  });

  it('Delete removes the script, from storage too, and its editor draft', async () => {
    // The draft is written before mounting and under the editor key of script 3, the one about to
    // be deleted, so an empty drafts object at the end shows that it was dropped.
    await AsyncStorage.setItem(
      DRAFTS_KEY,
      JSON.stringify({ [draftKeys.editor('3')]: { title: 'x', content: 'y', category: '' } }),
    );
    const { store } = await openLibrary();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete “Webinar invite”' }));
    alerts.press('Delete Script', 'Delete');
    await waitFor(() => expect(rowTitles()).toEqual(['Cold e-mail', 'Spring launch']));
    // The store keeps the order of adding, 1 then 2, while the rows above are sorted by date.
    expect(store().scripts.map((s) => s.id)).toEqual(['1', '2']);
    // Writing to storage may finish after the rows have changed, so both keys are read again on
    // every try until they match.
    await waitFor(async () => {
      const kept = JSON.parse((await AsyncStorage.getItem(SCRIPTS_KEY)) ?? '[]');
      expect(kept.map((s: Script) => s.id)).toEqual(['1', '2']);
      expect(JSON.parse((await AsyncStorage.getItem(DRAFTS_KEY)) ?? '{}')).toEqual({});
    });
  });
});

describe('My Scripts: choosing a script for speech', () => {
  it('hands the tapped script to Text to Speech and offers no editing', async () => {
    const { nav } = await openLibrary();
    act(() => nav.navigate('TextToSpeech'));
    // A library screen is already at the bottom of this stack, so a push is used to put a second
    // one, in pick mode, above the speech screen.
    act(() => nav.dispatch(StackActions.push('Library', { pick: 'TextToSpeech' })));
    await screen.findByText('Choose a script to listen to');
    expect(screen.queryByRole('button', { name: '+ New Script' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: /^Spring launch\./ }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TextToSpeech'));
    expect(nav.getCurrentRoute()?.params).toEqual({ text: 'Spring launch first line\nmore' });
    // Three routes show that the picker was taken off and that the existing speech screen was
    // reused; a plain push would have left five.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'Library',
      'TextToSpeech',
    ]);
  });
});
