/*
 * Runs the history screen through the app's own navigation and checks rows, search, opening,
 * copying, deleting and clearing. Each test plants its history in AsyncStorage, renders the screen
 * and then looks at what is shown, at the current route or at what storage holds afterwards.
 * Alerts are recorded, so a test can read their buttons and press them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { PROMPT_HISTORY_KEY, UNREADABLE_PROMPT_HISTORY_KEY } from '@/stores/promptHistory';
import type { PromptHistoryEntry } from '@/stores/promptHistory';
import { recordAlerts } from '@/testUtils/alertRecorder';
import { renderScreen } from '@/testUtils/renderScreen';

/**
 * Newest first, the order in which the rows are expected on screen. The second entry has neither
 * formTypeId nor category, so the list is also drawn for an entry without them.
 */
const entries: PromptHistoryEntry[] = [
  {
    id: 'history_3',
    formType: 'CREATE CHAPTERS',
    formTypeId: 'create_chapters',
    category: 'Ebook Writing',
    answers: ['My Book', 'Chapter 1', '1500', 'steps'],
    prompt: 'Write chapter one of My Book',
    createdAt: '2025-03-03T10:00:00.000Z',
  },
  {
    id: 'history_2',
    formType: 'FACEBOOK ADS',
    answers: ['vegan cakes', 'parents', 'Friendly', 'order'],
    prompt: 'Write a Facebook ad for vegan cakes',
    createdAt: '2025-03-02T10:00:00.000Z',
  },
];

let alerts: ReturnType<typeof recordAlerts>;

/**
 * Storage is filled before rendering because the screen reads it on mount. The text is written as
 * it stands, so a test can plant something that is not JSON, and null leaves the key unset. The
 * title does not wait for the entries, so callers still have to wait for the rows.
 */
async function openHistory(stored: string | null = JSON.stringify(entries)) {
  if (stored !== null) await AsyncStorage.setItem(PROMPT_HISTORY_KEY, stored);
  const { nav } = await renderScreen('History');
  await screen.findByText('Prompt History');
  return nav;
}

/**
 * Gives the rows' labels from top to bottom. The query returns an empty array when there are none,
 * so a test can also expect an empty list.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /^Open .* with these answers$/ })
    .map((n) => n.props.accessibilityLabel ?? n.props['aria-label']);

/**
 * A missing key reads as an empty list.
 */
const stored = async (): Promise<PromptHistoryEntry[]> =>
  JSON.parse((await AsyncStorage.getItem(PROMPT_HISTORY_KEY)) ?? '[]');

beforeEach(async () => {
  // Clears what the previous test stored, so that each one starts without a history.
  await AsyncStorage.clear();
  alerts = recordAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe('history screen', () => {
  it('lists the prompts newest first with their count', async () => {
    await openHistory();
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'Open CREATE CHAPTERS with these answers',
        'Open FACEBOOK ADS with these answers',
      ]),
    );
    // Anchored at the start only, because the subtitle goes on after the count.
    expect(screen.getByText(/^2 prompts/)).toBeTruthy();
    expect(screen.getByText('Write chapter one of My Book')).toBeTruthy();
  });

  // 'vegan' occurs in the second entry's answers and prompt; 'WRITING' is found only in the first
  // entry's category, 'Ebook Writing', which shows that the search covers categories and ignores
  // case.
  it.each([
    ['vegan', ['Open FACEBOOK ADS with these answers']],
    ['WRITING', ['Open CREATE CHAPTERS with these answers']],
    ['nothing like it', []],
  ])('searching "%s" shows %p', async (query, shown) => {
    await openHistory();
    // Without this wait the last case could pass simply because no rows had loaded yet.
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('Search history'), query);
    // Needs no waiting: the filter runs during the render that the typed text causes.
    expect(rowNames()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText(`No prompts match "${query}"`)).toBeTruthy();
  });

  it("opens the form with the entry's form, identifier, category and id", async () => {
    const nav = await openHistory();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Open CREATE CHAPTERS with these answers' }),
    );
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PromptForm'));
    // Compares all the parameters at once, so a missing or an additional one fails.
    expect(nav.getCurrentRoute()?.params).toEqual({
      formType: 'CREATE CHAPTERS',
      formTypeId: 'create_chapters',
      category: 'Ebook Writing',
      historyId: 'history_3',
    });
  });

  it('copies a prompt with a toast, no alert', async () => {
    await openHistory();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy the FACEBOOK ADS prompt' }));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Copied'));
    expect(await Clipboard.getStringAsync()).toBe('Write a Facebook ad for vegan cakes');
    expect(alerts.calls()).toHaveLength(0);
  });

  it('deletes one row', async () => {
    await openHistory();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Delete the CREATE CHAPTERS prompt' }),
    );
    await waitFor(() => expect(rowNames()).toEqual(['Open FACEBOOK ADS with these answers']));
    expect((await stored()).map((e) => e.id)).toEqual(['history_2']);
  });

  it('"Clear History" asks first; Cancel keeps all, the destructive choice empties it', async () => {
    await openHistory();
    fireEvent.press(await screen.findByRole('button', { name: 'Clear History' }));
    // Checks the order of the buttons as well as their styles.
    expect(alerts.calls()[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear History', 'destructive'],
    ]);
    alerts.press('Clear History', 'Cancel');
    // Cancel must leave both entries in storage, not just on the screen.
    expect(await stored()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Clear History' }));
    alerts.press('Clear History', 'Clear History');
    await screen.findByText('No prompts yet');
    // Holds whether clearing removes the key or stores an empty list, since the helper reads both
    // the same way.
    expect(await stored()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear History' })).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['unreadable text', '{broken'],
  ])('with %s shows the empty state without crashing', async (_case, text) => {
    await openHistory(text);
    await screen.findByText('No prompts yet');
    // Lets pending promises and the state updates they cause finish before storage is checked.
    await act(async () => {});
    // Merely showing the history must not write anything under this key, even when the stored text
    // cannot be parsed.
    expect(await AsyncStorage.getItem(UNREADABLE_PROMPT_HISTORY_KEY)).toBeNull();
  });
});
