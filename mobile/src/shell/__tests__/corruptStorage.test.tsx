/*
 * Opens screens of the full app while one stored value they read is damaged. Each case plants the
 * damage, renders the app, goes to the screen, and checks that its text is drawn and that nothing
 * was written to the damaged key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '../App';
import { navigationRef } from '../navigationRef';
import type { RouteName } from '../routes';
import { STORAGE_KEYS } from '@/stores/storageKeys';

// Each stored key, the screen that reads it, and a text that screen always draws.
const readers: [key: string, route: RouteName, drawn: string][] = [
  [STORAGE_KEYS.scripts, 'Settings', 'Configure your app preferences'],
  [STORAGE_KEYS.scripts, 'ScriptEditor', 'Script Title'],
  [STORAGE_KEYS.recentFormTypes, 'Home', 'Recent Scripts Used'],
  [STORAGE_KEYS.pinnedVideos, 'Tutorials', 'Tutorials'],
  [STORAGE_KEYS.ttsSettings, 'TextToSpeech', 'Enter Text'],
  [STORAGE_KEYS.ttsSettings, 'Settings', 'Configure your app preferences'],
  [STORAGE_KEYS.voiceProfiles, 'TextToSpeech', 'Enter Text'],
  [STORAGE_KEYS.usageStats, 'TextToSpeech', 'Enter Text'],
  [STORAGE_KEYS.usageHistory, 'TextToSpeech', 'Enter Text'],
];

/**
 * A symbol cannot equal any stored text, so this case never mixes with the string values.
 */
const READ_THROWS = Symbol('read throws');
const damage: [label: string, value: string | typeof READ_THROWS][] = [
  ['a read that throws', READ_THROWS],
  ['bad JSON', '[{"id": "1", '],
  ['the wrong type', '"just a text"'],
  ['null elements', '[null, 1, "x", {"id": "7"}]'],
  ['a huge value', `[${'"x",'.repeat(200_000)}"end"]`],
];

/**
 * Every reader is paired with every kind of damage: 9 readers by 5 kinds give 45 cases.
 */
const cases = readers.flatMap(([key, route, drawn]) =>
  damage.map(([label, value]) => [key, label, route, drawn, value] as const),
);

/**
 * Taken while the module loads, before a test replaces it, so the working read can be put back and
 * used for the undamaged keys.
 */
const storedRead = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

beforeEach(async () => {
  jest.mocked(AsyncStorage.getItem).mockImplementation(storedRead);
  await AsyncStorage.clear();
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // Set again after restoreAllMocks, so the working read is in place whatever the restore did to
  // this mock.
  jest.mocked(AsyncStorage.getItem).mockImplementation(storedRead);
});

describe('a damaged stored value never blanks a screen or gets written over by opening it', () => {
  it.each(cases)(
    '%s with %s: %s still draws',
    async (key, _label, route, drawn, value) => {
      if (value === READ_THROWS) {
        jest
          .mocked(AsyncStorage.getItem)
          .mockImplementation((k, ...rest) =>
            k === key ? Promise.reject(new Error('read failed')) : storedRead(k, ...rest),
          );
      } else {
        await AsyncStorage.setItem(key, value);
      }
      const writes = jest.spyOn(AsyncStorage, 'setItem');
      // If setItem is already a mock, spyOn returns that same mock with its earlier calls, the
      // planting above included; clearing leaves only the writes made from the render on.
      writes.mockClear();

      render(<App />);
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      if (route !== 'Home') act(() => navigationRef.navigate(route as never));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
      expect((await screen.findAllByText(drawn)).length).toBeGreaterThan(0);
      // An empty async act lets pending effects and promise callbacks run, so a late write is
      // counted too.
      await act(async () => {});

      expect(writes.mock.calls.filter(([k]) => k === key)).toEqual([]);
      // The whole app, with up to a megabyte to parse: more than the default on a busy machine.
    },
    20000,
  );
});
