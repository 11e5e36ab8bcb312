/*
 * Tests the word-protection section through the whole settings screen, with in-memory services and
 * mocked storage. Each test may seed the stored text first, then mounts the screen, acts as a user
 * would and checks both what is shown and what was written. Seeding has to come before mounting,
 * because the section loads its data as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppServices } from '@/services/AppServices';
import { HUMANIZER_PROTECTION_KEY } from '@/stores/humanizerProtection';
import { TTSService } from '@/services/tts/TTSService';
import type { FetchLike } from '@/services/tts/elevenLabsClient';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';
import { memoryBackupFiles, memorySecrets } from '@/testUtils/settingsFakes';

// Nothing here talks to ElevenLabs.
const offline: FetchLike = () => Promise.reject(new Error('offline'));

/**
 * A function rather than a constant, so each mount gets new backup fakes and a new secret store,
 * and no test sees another's data.
 */
const services = (): Partial<AppServices> => ({
  createTTSService: () => new TTSService({ secrets: memorySecrets(), fetch: offline }),
  ...(memoryBackupFiles().deps as unknown as Pick<
    AppServices,
    'files' | 'share' | 'picker' | 'readText'
  >),
  isWeb: false,
});

/**
 * Takes raw text instead of an object so that a test can store broken JSON. Without an argument
 * the key stays absent, which is the first-use case.
 */
async function openSettings(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(HUMANIZER_PROTECTION_KEY, stored);
  await mountRoute('Settings', undefined, services());
  await screen.findByText('✨ Humanizer');
  // The empty act lets promises that are already settled deliver their state updates before the
  // test goes on.
  await act(async () => {});
}

/**
 * Looks the section up again on each call, so it still works after a remount, and keeps button
 * names such as "Add" from matching elsewhere on the screen.
 */
const section = () => within(screen.getByTestId('settings-protect'));
const stored = async () => JSON.parse((await AsyncStorage.getItem(HUMANIZER_PROTECTION_KEY))!);
const toggle = (label: string) => screen.getByRole('switch', { name: label });

let errors: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  recordAlerts();
  // Keeps expected load errors out of the test output while recording them for the unreadable-list
  // test.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Settings → Humanizer', () => {
  it('shows the stored list and switches', async () => {
    // Leaves out the number and capitals switches on purpose: the checks below expect missing
    // fields to read as off.
    await openSettings(JSON.stringify({ phrases: ['Quorlane', 'iPhone'], protectLinks: true }));
    expect(section().getByText('Quorlane')).toBeTruthy();
    expect(section().getByText('iPhone')).toBeTruthy();
    expect(toggle('Protect numbers and prices').props.value).toBe(false);
    expect(toggle('Protect URLs and e-mail addresses').props.value).toBe(true);
    expect(toggle('Protect words in ALL CAPS or with inner capitals (iPhone)').props.value).toBe(
      false,
    );
  });

  it('adds and removes words and flips the switches, writing the list whole each time', async () => {
    await openSettings();
    expect(section().getByText('No protected words yet.')).toBeTruthy();
    const field = screen.getByLabelText('Protected word or phrase');
    fireEvent.changeText(field, 'Quorlane Studio');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    // The same phrase in lower case must not become a second entry. The expected list further down
    // holds it once, in its first spelling.
    fireEvent.changeText(field, 'quorlane studio');
    await act(async () => {
      fireEvent.press(section().getByRole('button', { name: 'Add' }));
    });
    fireEvent.changeText(field, 'NASA');
    await act(async () => {
      fireEvent.press(section().getByRole('button', { name: 'Add' }));
    });
    await act(async () => {
      fireEvent(toggle('Protect numbers and prices'), 'valueChange', true);
    });
    // Compares the whole stored object: phrases in the order they were added, and the two
    // untouched switches written as false.
    expect(await stored()).toEqual({
      phrases: ['Quorlane Studio', 'NASA'],
      protectNumbers: true,
      protectLinks: false,
      protectCapitals: false,
    });

    await act(async () => {
      fireEvent.press(section().getByRole('button', { name: 'Remove Quorlane Studio' }));
    });
    expect(section().queryByText('Quorlane Studio')).toBeNull();
    expect((await stored()).phrases).toEqual(['NASA']);
  });

  it('starts empty on an unreadable stored list and keeps that text aside on the first change', async () => {
    await openSettings('[not json');
    expect(section().getByText('No protected words yet.')).toBeTruthy();
    // Searches all recorded calls, since other parts of the screen may log errors too.
    expect(
      errors.mock.calls.some((call) => call[0] === 'Error loading humanizer protection:'),
    ).toBe(true);
    // Loading alone is not expected to replace the broken text; a change is what triggers the
    // write.
    await act(async () => {
      fireEvent(toggle('Protect URLs and e-mail addresses'), 'valueChange', true);
    });
    await waitFor(async () => expect((await stored()).protectLinks).toBe(true));
    // The copy must match the original text character for character, not a parsed or repaired
    // form.
    expect(await AsyncStorage.getItem(`${HUMANIZER_PROTECTION_KEY}.unreadable`)).toBe('[not json');
  });

  it('is cleared by Clear All Data, as its message says', async () => {
    await openSettings(JSON.stringify({ phrases: ['Acme'] }));
    // Starts a new recording and keeps its handle, which is needed to press a button inside the
    // alert.
    const alerts = recordAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'Clear All Data' }));
    alerts.press('Clear All Data', 'Clear All');
    // Clearing runs on after the press without being awaited, so the success alert is the sign
    // that storage can be checked.
    await waitFor(() =>
      expect(alerts.texts()).toContainEqual(['Success', 'All data has been cleared']),
    );
    expect(await AsyncStorage.getItem(HUMANIZER_PROTECTION_KEY)).toBeNull();
    // The section shows what is stored now, so a later change cannot write the old list back.
    await waitFor(() => expect(screen.queryByText('Acme')).toBeNull());
  });
});
