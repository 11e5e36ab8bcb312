/*
 * Covers two parts of the Settings screen: editing the stored brand profile, and carrying the
 * prompt history through export and import. Each test seeds AsyncStorage, mounts the route, and
 * compares alerts and stored records after acting on it. The backup files and alert recorder are
 * renewed before each test, and the backup tests turn on fake timers before mounting so that the
 * data buttons' wait can be skipped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppServices } from '@/services/AppServices';
import { BRAND_PROFILE_KEY } from '@/stores/brandProfile';
import { PROMPT_HISTORY_KEY } from '@/stores/promptHistory';
import type { PromptHistoryEntry } from '@/stores/promptHistory';
import { TTSService } from '@/services/tts/TTSService';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';
import { memoryBackupFiles, memorySecrets } from '@/testUtils/settingsFakes';

let backup: ReturnType<typeof memoryBackupFiles>;
let alerts: ReturnType<typeof recordAlerts>;

const settingsServices = (): Partial<AppServices> => ({
  // Each service gets its own empty secret store, as no test here depends on an API key.
  createTTSService: () => new TTSService({ secrets: memorySecrets() }),
  ...(backup.deps as unknown as Pick<AppServices, 'files' | 'share' | 'picker' | 'readText'>),
  isWeb: false,
});

/**
 * Without a third argument the prompt follows from the id, so equal ids give equal entries.
 * Passing one makes an entry with a known id but different content.
 */
const history = (id: string, createdAt: string, prompt = `prompt ${id}`): PromptHistoryEntry => ({
  id,
  formType: 'FACEBOOK ADS',
  answers: ['a', 'b', 'Friendly', 'c'],
  prompt,
  createdAt,
});

const storedHistory = async (): Promise<PromptHistoryEntry[]> =>
  JSON.parse((await AsyncStorage.getItem(PROMPT_HISTORY_KEY)) ?? '[]');

/**
 * Takes no seed, so a test has to write its storage entries before calling this.
 */
async function openSettings() {
  await mountRoute('Settings', undefined, settingsServices());
  await screen.findByText('Configure your app preferences');
}

const button = (name: string) => screen.getByRole('button', { name });

async function pressAndWait(name: string) {
  fireEvent.press(button(name));
  // Needs fake timers to be on already; the wait for the enabled button then covers work that goes
  // on after the 2000 ms.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await waitFor(() => expect(button(name)).toBeEnabled());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  backup = memoryBackupFiles();
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings: brand profile', () => {
  it('shows the stored profile and saves what is typed, trimmed', async () => {
    await AsyncStorage.setItem(BRAND_PROFILE_KEY, JSON.stringify({ name: 'Bloom', tone: 'Warm' }));
    await openSettings();
    // Waits for the stored name to load before typing, so the edits are made on top of the stored
    // profile.
    await waitFor(() =>
      expect(screen.getByLabelText('Business or brand name').props.value).toBe('Bloom'),
    );
    fireEvent.changeText(screen.getByLabelText('Audience'), '  busy families ');
    fireEvent.changeText(screen.getByLabelText('About us'), 'A family bakery.');
    fireEvent.press(button('Save Brand Profile'));
    await waitFor(() => expect(alerts.texts()).toEqual([['Success', 'Brand profile saved']]));
    // The stored record had only a name and a tone. Saving keeps both, trims the audience and
    // writes the untouched fields as empty strings.
    expect(JSON.parse((await AsyncStorage.getItem(BRAND_PROFILE_KEY)) ?? '{}')).toEqual({
      name: 'Bloom',
      offering: '',
      audience: 'busy families',
      website: '',
      location: '',
      tone: 'Warm',
      about: 'A family bakery.',
    });
  });
});

describe('settings: the history in backups', () => {
  // Listed newest first, the order the merged history is also expected to have.
  const mine = [
    history('history_2', '2025-01-02T00:00:00.000Z'),
    history('history_1', '2025-01-01T00:00:00.000Z'),
  ];

  it('exports the history with the scripts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await AsyncStorage.setItem(PROMPT_HISTORY_KEY, JSON.stringify(mine));
    await openSettings();
    await pressAndWait('Export Data');
    const [text] = [...backup.written.values()];
    expect(JSON.parse(text).promptHistory).toEqual(mine);
  });

  it("merges a backup's history by the scripts' rule and says how much came in", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await AsyncStorage.setItem(PROMPT_HISTORY_KEY, JSON.stringify(mine));
    await openSettings();
    backup.willPick(
      JSON.stringify({
        version: '1.0.0',
        scripts: [],
        promptHistory: [
          mine[1],
          history('history_2', '2025-01-02T00:00:00.000Z', 'changed since'),
          history('history_3', '2025-01-03T00:00:00.000Z'),
        ],
      }),
    );
    await pressAndWait('Import Data');
    expect(alerts.texts()).toEqual([
      [
        'Success',
        'Data imported successfully! Added 0 scripts, skipped 0 already in the app. History: added 2 prompts (1 as a copy beside a changed one), skipped 1 already in the app.',
      ],
    ]);
    // The merged list runs from newest to oldest by createdAt. The two entries dated 2 January
    // tie, and there the user's own stays ahead of the imported copy.
    expect((await storedHistory()).map((e) => e.prompt)).toEqual([
      'prompt history_3',
      'prompt history_2',
      'changed since',
      'prompt history_1',
    ]);
  });

  // Version and scripts are valid in both files, so the history alone causes the refusal. Entries
  // are counted from 1 in the message, as scripts are.
  it.each([
    [
      'a history that is not a list',
      { promptHistory: 'none' },
      'its prompt history is not a list.',
    ],
    [
      'a damaged history entry',
      { promptHistory: [{ id: 'history_9' }] },
      'entry 1 of its prompt history is damaged.',
    ],
  ])('refuses %s, says why and changes nothing', async (_case, extra, why) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await AsyncStorage.setItem(PROMPT_HISTORY_KEY, JSON.stringify(mine));
    await openSettings();
    backup.willPick(JSON.stringify({ version: '1.0.0', scripts: [], ...extra }));
    await pressAndWait('Import Data');
    expect(alerts.texts()).toEqual([
      ['Error', `Failed to import data. This file is not a Quorlane backup: ${why}`],
    ]);
    expect(await storedHistory()).toEqual(mine);
  });
});
