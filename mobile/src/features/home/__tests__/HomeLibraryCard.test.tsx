/*
 * Checks how the number of saved scripts appears on the Home card and that both Home and Settings
 * lead to the library. The wording is tested directly on the subtitle function; the navigation
 * tests start the whole app on seeded storage and read the current route from navigationRef.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/shell/App';
import { navigationRef } from '@/shell/navigationRef';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import { libraryCardSubtitle } from '../components/NavigationCards';

/**
 * Ids count up from a fixed base, so stored(3) yields three distinct scripts that are otherwise
 * alike except for their titles.
 */
const stored = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1700000000000 + i),
    title: `Script ${i}`,
    content: 'Body',
    category: 'Sales',
    formType: 'Script',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
  }));

/**
 * Storage has to be filled before the render, or the app could load an empty library.
 * navigationRef is usable only once it reports ready.
 */
async function renderApp(scripts: number) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify(stored(scripts)));
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the way to My Scripts', () => {
  it.each([
    [0, 'No saved scripts yet'],
    [1, '1 saved script'],
    [2, '2 saved scripts'],
  ])('with %i scripts the Home card says "%s"', (count, subtitle) => {
    // Covers zero, singular and plural, each with its own wording.
    expect(libraryCardSubtitle(count)).toBe(subtitle);
  });

  it('Home shows the count on its "📚 My Scripts" card, which opens the library', async () => {
    await renderApp(3);
    const card = await screen.findByRole('button', { name: 'My Scripts. 3 saved scripts' });
    fireEvent.press(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Library'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(await screen.findByText('3 scripts')).toBeTruthy();
  });

  it('Settings links from its statistics to the library', async () => {
    await renderApp(1);
    // Navigating from outside a component updates state, hence act.
    act(() => navigationRef.navigate('Settings'));
    fireEvent.press(await screen.findByRole('link', { name: '📚 Open My Scripts' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Library'));
  });
});
