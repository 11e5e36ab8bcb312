/*
 * Mounts the Settings route, works it as a user would, and checks the screen, the recorded alerts,
 * AsyncStorage and the secret store against each other. The screen gets a real TTSService pointed
 * at a fake ElevenLabs server that lives for the whole run, while the secrets, backup files and
 * alert recorder are in-memory and rebuilt before each test. Data must be seeded before the screen
 * mounts, because the tests check what it loads on opening. Tests that sit through the export or
 * import wait switch to fake timers before mounting and then move the clock by hand.
 */
import type { AppServices } from '@/services/AppServices';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FAKE_ELEVENLABS_KEY, startFakeElevenLabs } from '../../../../../testing/src/elevenlabs';
import type { FakeElevenLabs } from '../../../../../testing/src/elevenlabs';
import { nodeFetch } from '../../../../../testing/src/nodeFetch';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import type { Script } from '@/stores/scriptStore';
import { TTSService } from '@/services/tts/TTSService';
import type { FetchLike } from '@/services/tts/elevenLabsClient';
import { API_KEY_SECRET, SETTINGS_KEY } from '@/services/tts/voiceData';
import { STORAGE_KEYS, STORAGE_KEY_LABELS } from '@/stores/storageKeys';
import { mountRoute, recordAlerts } from '@/testUtils/editorSettingsHarness';
import { memoryBackupFiles, memorySecrets } from '@/testUtils/settingsFakes';

/**
 * The body comes from the title and both dates are constant, so two calls with the same arguments
 * give deeply equal records. The import tests lean on this: an equal record with the same id
 * counts as already in the app.
 */
const script = (id: string, title: string, category: string): Script => ({
  id,
  title,
  content: `${title} body`,
  category,
  formType: 'Facebook Ads',
  createdAt: '2024-02-01T09:00:00.000Z',
  updatedAt: '2024-02-02T09:00:00.000Z',
});

/**
 * Chosen so the category tiles differ: only 1001 is exactly "Sales" and only 1002 exactly
 * "Marketing". The lower-case "sales" and the "Facebook Ads" record both fall under Other, which
 * gives 4, 1, 1 and 2.
 */
const library = [
  script('1001', 'Spring sale', 'Sales'),
  script('1002', 'Brand story', 'Marketing'),
  script('1003', 'Lower case', 'sales'),
  script('1004', 'Untitled kind', 'Facebook Ads'),
];

/**
 * Reassigned before each test. The helpers below read these variables when called, not when
 * defined, so they pick up the current test's objects.
 */
let secrets: ReturnType<typeof memorySecrets>;
let backup: ReturnType<typeof memoryBackupFiles>;
let alerts: ReturnType<typeof recordAlerts>;
let fake: FakeElevenLabs;

// One server serves all tests in the file, so a failure queued by one test must be cleared before
// the next; the Test API block does that in its own afterEach.
beforeAll(async () => {
  fake = await startFakeElevenLabs();
});
afterAll(async () => {
  await fake.close();
});

/**
 * Every instance built within a test shares that test's secrets, so a second service can show what
 * the screen really stored. Its requests go to the local server through baseUrl.
 */
const newService = () =>
  new TTSService({
    secrets,
    fetch: nodeFetch as unknown as FetchLike,
    baseUrl: fake.url,
  });

/**
 * A function rather than a constant, because backup has no value until beforeEach has run.
 */
const settingsServices = (): Partial<AppServices> => ({
  createTTSService: newService,
  ...(backup.deps as unknown as Pick<AppServices, 'files' | 'share' | 'picker' | 'readText'>),
  isWeb: false,
});

/**
 * Seeds storage and secrets first, then mounts, then waits for the subtitle that marks the screen
 * as shown. Tests without a key start with an empty secret store.
 */
async function openSettings(seed: { scripts?: Script[]; key?: string } = {}) {
  if (seed.scripts) await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify(seed.scripts));
  if (seed.key !== undefined) secrets.values.set(API_KEY_SECRET, seed.key);
  const mounted = await mountRoute('Settings', undefined, settingsServices());
  await screen.findByText('Configure your app preferences');
  // The key arrives asynchronously. Waiting until the field shows it keeps a test's own typing
  // from racing with the load.
  if (seed.key !== undefined) {
    await waitFor(() => expect(keyField().props.value).toBe(seed.key));
  }
  return mounted;
}

const keyField = () => screen.getByLabelText('API Key:');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The label carries the count, as in "Total Scripts: 4", so the pattern accepts any number and is
 * anchored at both ends to match one tile's whole label.
 */
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: \\d+$`));
/**
 * Gives the full labels in a fixed order, so one toEqual checks both the names and the counts.
 */
const tileValues = () =>
  ['Total Scripts', 'Sales Scripts', 'Marketing Scripts', 'Other Scripts'].map(
    (l) => tile(l).props['aria-label'],
  );
/**
 * An absent key reads as an empty list, so storage that was cleared and storage that was never
 * written compare the same here.
 */
const storedScripts = async (): Promise<Script[]> =>
  JSON.parse((await AsyncStorage.getItem(SCRIPTS_KEY)) ?? '[]');

/** Presses a 2000 ms data button and lets the wait run out. */
async function pressAndWait(name: string) {
  fireEvent.press(button(name));
  // Works only after the test has called jest.useFakeTimers. The async form of advancing also lets
  // promise callbacks run between timers, and act applies the state updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // File and storage work can go on after the 2000 ms, so the button becoming enabled again is the
  // sign that the action has finished.
  await waitFor(() => expect(button(name)).toBeEnabled());
}

// The console.log spy does more than keep the output quiet: the export tests read the exported
// record from its calls, and the preferences test reads the dark mode line.
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets = memorySecrets();
  backup = memoryBackupFiles();
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers and spies, including the one on the TTSService prototype, would otherwise carry over
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings: API key', () => {
  it('loads the stored key into a masked field', async () => {
    await openSettings({ key: 'sk_stored' });
    expect(keyField().props.secureTextEntry).toBe(true);
  });

  // The button looks at the trimmed text: three spaces count as empty, while " sk_1 " still holds
  // a key.
  it.each([
    ['disabled with an empty field', '', false],
    ['disabled with spaces only', '   ', false],
    ['enabled with a key', ' sk_1 ', true],
  ])('Test API is %s', async (_case, text, enabled) => {
    await openSettings();
    fireEvent.changeText(keyField(), text);
    if (enabled) expect(button('Test API')).toBeEnabled();
    else expect(button('Test API')).toBeDisabled();
  });

  it('Save Settings stores the trimmed key, and an empty field as no key', async () => {
    await openSettings({ key: 'old' });
    fireEvent.changeText(keyField(), '  sk_new  ');
    fireEvent.press(button('Save Settings'));
    await waitFor(() =>
      expect(alerts.texts()).toEqual([['Success', 'TTS settings saved successfully!']]),
    );
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_new');

    fireEvent.changeText(keyField(), '');
    fireEvent.press(button('Save Settings'));
    // The recorder keeps the first alert, so the second save is done when the list has two
    // entries.
    await waitFor(() => expect(alerts.calls()).toHaveLength(2));
    // Saving an empty field removes the entry; it does not store an empty string under the key.
    expect(secrets.values.has(API_KEY_SECRET)).toBe(false);
  });
});

describe('settings: Test API', () => {
  // After each test here the server must have recorded no violations, and queued failures are
  // dropped so they can't hit a later test's request.
  afterEach(() => {
    expect(fake.violations).toEqual([]);
    fake.clearFailures();
  });

  it('keeps a refused key saved and shows why it failed', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings({ key: 'sk_old' });
    // The 150 ms delay holds the request open long enough for the test to see the button in its
    // busy state before the 401 arrives.
    fake.failNext('listVoices', {
      status: 401,
      delayMs: 150,
      body: { detail: { status: 'invalid_api_key', message: 'Invalid API key' } },
    });
    fireEvent.changeText(keyField(), '  sk_refused ');
    fireEvent.press(button('Test API'));
    // A spinner stands in for the label while the test runs.
    await waitFor(() => expect(screen.getByTestId('test-api')).toBeDisabled());
    expect(screen.queryByText('Test API')).toBeNull();

    await screen.findByText('❌ API Error - Failed to fetch ElevenLabs voices');
    expect(alerts.texts()).toEqual([
      ['Error', 'API test failed: Failed to fetch ElevenLabs voices'],
    ]);
    // Testing saves the field first, trimmed, and a refusal does not roll that back: "sk_old" is
    // gone although the new key failed. The request header shows the server was asked with the new
    // key too.
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_refused');
    expect(fake.requests.at(-1)?.headers['xi-api-key']).toBe('sk_refused');
    expect(screen.getByText('Test API')).toBeTruthy();
    // Only the first argument of each logged call is compared, so the error object passed along
    // with it may vary.
    expect(logged.mock.calls.map(([prefix]) => prefix)).toContain(
      'Error fetching ElevenLabs voices:',
    );
  });

  it('turns a network failure into "Could not reach ElevenLabs", the detail underneath', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings();
    // The connection is dropped without any HTTP answer, so fetch itself rejects. The screen shows
    // the headline and the "fetch failed" detail as separate texts, while the alert joins them
    // with a line break.
    fake.failNext('listVoices', { drop: true });
    fireEvent.changeText(keyField(), FAKE_ELEVENLABS_KEY);
    fireEvent.press(button('Test API'));
    await screen.findByText('❌ API Error - Could not reach ElevenLabs — check your connection.');
    expect(screen.getByText('fetch failed')).toBeTruthy();
    expect(alerts.texts()).toEqual([
      [
        'Error',
        'API test failed: Could not reach ElevenLabs — check your connection.\nfetch failed',
      ],
    ]);
  });

  it('counts main and community voices for a valid key', async () => {
    await openSettings();
    fireEvent.changeText(keyField(), FAKE_ELEVENLABS_KEY);
    fireEvent.press(button('Test API'));
    // Computed from the server's own two lists, so changing its sample voices does not break the
    // expected number.
    const voices = fake.voices.length + fake.communityVoices.length;
    await screen.findByText(`✅ API Valid - ${voices} voices available`);
    expect(alerts.texts()).toEqual([['Success', `API key is valid! Found ${voices} voices.`]]);
    expect(secrets.values.get(API_KEY_SECRET)).toBe(FAKE_ELEVENLABS_KEY);
  });

  it.each([
    ['its message', new Error('socket hang up'), 'socket hang up'],
    ['"Unknown error" when it has none', new Error(''), 'Unknown error'],
  ])('an unexpected failure shows %s', async (_c, failure, shown) => {
    // The spy sits on the prototype because the screen builds its own instance through
    // createTTSService. With the method replaced, "sk_any" is still found in the secrets
    // afterwards, which shows that the key is saved outside testElevenLabsAPI.
    jest.spyOn(TTSService.prototype, 'testElevenLabsAPI').mockRejectedValue(failure);
    await openSettings();
    fireEvent.changeText(keyField(), 'sk_any');
    fireEvent.press(button('Test API'));
    await screen.findByText(`❌ API Error - ${shown}`);
    // The alert keeps a fixed text for unexpected errors; only the status line on the screen
    // carries the error's message, or "Unknown error" when the message is empty.
    expect(alerts.texts()).toEqual([['Error', 'Failed to test API key']]);
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_any');
  });
});

describe('settings: statistics and support', () => {
  it('counts only the exact categories "Sales" and "Marketing"', async () => {
    await openSettings({ scripts: library });
    await waitFor(() =>
      expect(tileValues()).toEqual([
        'Total Scripts: 4',
        'Sales Scripts: 1',
        'Marketing Scripts: 1',
        'Other Scripts: 2',
      ]),
    );
  });

  it('Sync Data reads the stored list again', async () => {
    await openSettings({ scripts: library.slice(0, 1) });
    await waitFor(() => expect(tile('Total Scripts').props['aria-label']).toBe('Total Scripts: 1'));
    // Writes behind the mounted screen's back, so the total goes from 1 to 4 only by reading
    // storage again. The last check of this test makes sure syncing did not alter the stored list.
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify(library));
    fireEvent.press(button('Sync Data'));
    await waitFor(() => expect(tile('Total Scripts').props['aria-label']).toBe('Total Scripts: 4'));
    expect(alerts.texts()).toEqual([['Success', 'Data synchronized successfully!']]);
    expect(await storedScripts()).toEqual(library);
  });

  it.each([
    ['📧 Contact Support', 'Help'],
    ['📖 User Guide', 'Tutorials'],
    ['🐛 Report Bug', 'Help'],
  ])('%s opens %s', async (row, route) => {
    const { nav } = await openSettings();
    fireEvent.press(button(row));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
  });

  it('Rate App says rating comes later; the ElevenLabs links open in the browser', async () => {
    await openSettings();
    fireEvent.press(button('⭐ Rate App'));
    expect(alerts.last()).toMatchObject({
      title: 'Rate App',
      message: 'App rating will be available once the app is published on the Play Store.',
      buttons: [{ text: 'OK' }],
    });
    for (const label of [
      '🌐 Visit ElevenLabs Website',
      '🔑 How to Get API Key',
      '🎭 Voice Cloning Guide',
    ]) {
      fireEvent.press(screen.getByRole('link', { name: label }));
    }
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(3));
    // Parsing with URL makes the test fail on a malformed address as well. The set of size 3 below
    // proves that no two rows open the same page.
    const opened = (Linking.openURL as jest.Mock).mock.calls.map(([u]) => new URL(u));
    expect(
      opened.every((u) => u.protocol === 'https:' && u.hostname.endsWith('elevenlabs.io')),
    ).toBe(true);
    expect(new Set(opened.map(String)).size).toBe(3);
  });
});

describe('settings: preferences', () => {
  // The switches are not restored from storage: after changing all three, leaving for Home and
  // coming back, they show the defaults true, true, false again.
  it('switches start on, on, off, log dark mode, and are back to that on reopening', async () => {
    const log = console.log as jest.Mock;
    const first = await openSettings();
    const values = () =>
      ['Notifications', 'Auto Save', 'Dark Mode'].map((l) => screen.getByLabelText(l).props.value);
    expect(values()).toEqual([true, true, false]);
    fireEvent(screen.getByLabelText('Notifications'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Auto Save'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true);
    expect(values()).toEqual([false, false, true]);
    expect(log).toHaveBeenCalledWith('Dark mode:', 'enabled');

    // Waiting for Home before navigating back makes sure the screen was really left, so the values
    // read afterwards belong to a new opening.
    act(() => first.nav.goBack());
    await waitFor(() => expect(first.nav.getCurrentRoute()?.name).toBe('Home'));
    act(() => first.nav.navigate('Settings'));
    await screen.findByText('Configure your app preferences');
    expect(values()).toEqual([true, true, false]);
  });

  it('the voice model choice goes into the stored settings record', async () => {
    await openSettings({ key: 'sk_model_test' });
    fireEvent.press(screen.getByTestId('voice-model'));
    fireEvent.press(await screen.findByText('Flash v2.5 (fastest)'));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) ?? '{}')).toMatchObject({
        ttsModelId: 'eleven_flash_v2_5',
      }),
    );
    // The key never goes into the plain record.
    expect(await AsyncStorage.getItem(SETTINGS_KEY)).not.toContain('sk_model_test');
    // A fresh service that loads from the same storage proves the choice survives outside the
    // screen's own instance. The label "Flash v2.5 (fastest)" ends up as the id
    // "eleven_flash_v2_5".
    const reopened = newService();
    await reopened.initialize();
    expect(reopened.getSettings().ttsModelId).toBe('eleven_flash_v2_5');
  });
});

describe('settings: clearing', () => {
  it('Clear All Data then Cancel changes nothing', async () => {
    await openSettings({ scripts: library, key: 'sk_keep' });
    fireEvent.press(button('Clear All Data'));
    expect(alerts.last()).toMatchObject({
      title: 'Clear All Data',
      message:
        'This will permanently delete your scripts, ElevenLabs API key, recent forms, pinned videos, voice settings, voice profiles, usage figures, usage history, protected words, prompt history, brand profile, recent audio list and drafts. This action cannot be undone.',
    });
    // Compares only text and style, leaving out whatever else a button carries, such as its press
    // handler.
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear All', 'destructive'],
    ]);
    // Answers the recorded alert by its title and button text. No native dialog is shown in the
    // test, so nothing happens until this call.
    alerts.press('Clear All Data', 'Cancel');
    expect(keyField().props.value).toBe('sk_keep');
    expect(await storedScripts()).toEqual(library);
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_keep');
  });

  it('Clear All removes every script and the key, keystore included', async () => {
    await openSettings({ scripts: library, key: 'sk_gone' });
    fireEvent.press(button('Clear All Data'));
    alerts.press('Clear All Data', 'Clear All');
    await waitFor(() => expect(alerts.last().message).toBe('All data has been cleared'));
    // The tiles must drop to zero and the key field must empty without reopening the screen, so
    // clearing has to update what is shown as well as what is stored.
    expect(tileValues()).toEqual([
      'Total Scripts: 0',
      'Sales Scripts: 0',
      'Marketing Scripts: 0',
      'Other Scripts: 0',
    ]);
    expect(keyField().props.value).toBe('');
    expect(await storedScripts()).toEqual([]);
    expect(secrets.values.has(API_KEY_SECRET)).toBe(false);
    expect(newService().getSettings().elevenLabsApiKey).toBe('');
  });
});

describe('settings: Clear All removes every stored collection', () => {
  it('removes each key the app writes, their backups and the key, and lists them in its question', async () => {
    // Besides regular collections this seeds two "unreadable" entries holding broken JSON, one
    // with a numeric suffix and one without. Clearing has to find such keys too, whatever their
    // exact ending.
    const seeded: Record<string, string> = {
      [STORAGE_KEYS.scripts]: JSON.stringify(library),
      [STORAGE_KEYS.recentFormTypes]: '["TRANSLATE"]',
      [STORAGE_KEYS.pinnedVideos]: '["yt"]',
      [STORAGE_KEYS.ttsSettings]: '{"ttsModelId":"eleven_v3"}',
      [STORAGE_KEYS.voiceProfiles]: '[]',
      [STORAGE_KEYS.usageStats]: '{"charactersUsed":5}',
      [STORAGE_KEYS.usageHistory]: '[]',
      'voiceProfiles.unreadable': '{oops',
      'quorlane_scripts.unreadable.1700000000000': '[broken',
    };
    for (const [key, value] of Object.entries(seeded)) await AsyncStorage.setItem(key, value);
    await openSettings({ key: 'sk_gone' });
    fireEvent.press(button('Clear All Data'));
    // Driven by the label table, so a label added there fails this test until the question
    // mentions it.
    for (const label of Object.values(STORAGE_KEY_LABELS)) {
      expect(alerts.last().message).toContain(label);
    }
    alerts.press('Clear All Data', 'Clear All');
    await waitFor(() => expect(alerts.last().message).toBe('All data has been cleared'));
    // Checks for no keys at all rather than for the seeded ones, so anything the app wrote by
    // itself while the screen was open must be gone too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secrets.values.size).toBe(0);
  });
});

describe('settings: the key field while loading', () => {
  it('keeps what the user typed before the stored key arrived', async () => {
    // The Promise executor runs synchronously, so release is assigned before anything uses it; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    secrets.values.set(API_KEY_SECRET, 'sk_stored');
    // Behaves like the normal secrets except that each read waits for the gate, which freezes the
    // key load at a chosen moment.
    const slowSecrets = {
      ...secrets,
      getItem: async (key: string) => {
        await gate;
        return secrets.getItem(key);
      },
    };
    // Mounts directly because openSettings, given a key, would wait for the stored key to appear
    // in the field, and the gate holds it back. The createTTSService override must follow the
    // spread to win over the default one.
    await mountRoute('Settings', undefined, {
      ...settingsServices(),
      createTTSService: () =>
        new TTSService({ secrets: slowSecrets, fetch: nodeFetch as unknown as FetchLike }),
    });
    await screen.findByText('Configure your app preferences');
    fireEvent.changeText(keyField(), 'sk_typed_first');
    await act(async () => release());
    // A second flush lets the rest of the load's promise chain finish. Without it the check could
    // pass merely because the stored key had not arrived yet.
    await act(async () => {});
    expect(keyField().props.value).toBe('sk_typed_first');
  });
});

describe('settings: export and import', () => {
  // Takes the first "Export data:" line from the console.log spy and returns both the raw text,
  // for exact comparison, and the parsed record. It throws when nothing was exported, which reads
  // better than a failure on undefined.
  const exportedRecord = () => {
    const line = (console.log as jest.Mock).mock.calls.find(([head]) => head === 'Export data:');
    if (!line) throw new Error('no "Export data:" line');
    return { text: line[1] as string, record: JSON.parse(line[1] as string) };
  };

  // The record reflects the field, not the secret store, which holds "sk_secret_123" in all three
  // cases. Any text, even three spaces, is exported as the mask; only a truly empty field gives an
  // empty string.
  it.each([
    ['a key', '***HIDDEN***', 'sk_secret_123'],
    ['spaces', '***HIDDEN***', '   '],
    ['nothing', '', ''],
  ])('with %s in the field, logs and writes the record with %p', async (_c, carried, text) => {
    // Timers such as setTimeout are held, but nextTick and setImmediate stay real, so queued async
    // work can still proceed while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openSettings({ scripts: library, key: 'sk_secret_123' });
    fireEvent.changeText(keyField(), text);
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true);
    fireEvent.press(button('Export Data'));
    expect(button('Export Data')).toBeDisabled();
    // Stopping at 1999 ms with no alert and then adding 1 ms pins the wait to 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(alerts.calls()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() =>
      expect(alerts.texts()).toEqual([['Success', 'Data exported successfully!']]),
    );

    const { text: logged, record } = exportedRecord();
    expect(record).toEqual({
      scripts: library,
      settings: { notifications: true, autoSave: true, darkMode: true, elevenLabsApiKey: carried },
      exportDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      version: '1.0.0',
      promptHistory: [],
    });
    expect(logged).toBe(JSON.stringify(record, null, 2));
    expect(logged).not.toContain('sk_secret_123');
    // The file name uses the first ten characters of exportDate, so "2024-02-01T09:00:00.000Z"
    // would give "2024-02-01". The file must hold exactly the logged text, and that same file is
    // the one shared.
    const file = `file:///docs/quorlane-export-${record.exportDate.slice(0, 10)}.json`;
    expect(backup.written.get(file)).toBe(logged);
    expect(backup.shared).toEqual([file]);
  });

  it('export, clear all, import gives back the same scripts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openSettings({ scripts: library });
    await pressAndWait('Export Data');
    const { text } = exportedRecord();

    fireEvent.press(button('Clear All Data'));
    alerts.press('Clear All Data', 'Clear All');
    await waitFor(() => expect(alerts.last().message).toBe('All data has been cleared'));
    expect(await storedScripts()).toEqual([]);

    // The exported text was taken before clearing and is now handed back as the picked file.
    // Clearing the recorded alerts leaves only the import's own message to compare.
    backup.willPick(text);
    alerts.clear();
    await pressAndWait('Import Data');
    expect(alerts.texts()).toEqual([
      ['Success', 'Data imported successfully! Added 4 scripts, skipped 0 already in the app.'],
    ]);
    expect(await storedScripts()).toEqual(library);
    expect(tileValues()).toEqual([
      'Total Scripts: 4',
      'Sales Scripts: 1',
      'Marketing Scripts: 1',
      'Other Scripts: 2',
    ]);
  });

  it('merges into a library without losing either side', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Script 1001 equals the backup's, 1002 has the same id but other content, and 1003 is missing
    // here. So 1001 is skipped, 1002 comes in as a copy under a new id, and 1003 is added as it
    // is: 2 added, 1 of them a copy, 1 skipped.
    const mine = [library[0], { ...library[1], content: 'Rewritten since the backup' }];
    await openSettings({ scripts: mine });
    backup.willPick(JSON.stringify({ version: '1.0.0', scripts: library.slice(0, 3) }));
    await pressAndWait('Import Data');

    expect(alerts.last().message).toBe(
      'Data imported successfully! Added 2 scripts (1 as a copy beside a changed one), skipped 1 already in the app.',
    );
    const after = await storedScripts();
    // The user's own records keep their places and contents; imported ones are appended in backup
    // order.
    expect(after.slice(0, 2)).toEqual(mine);
    expect(after.slice(2).map((s) => [s.title, s.content])).toEqual([
      ['Brand story', 'Brand story body'],
      ['Lower case', 'Lower case body'],
    ]);
    expect(after[2].id).not.toBe('1002');
    expect(after[3].id).toBe('1003');
  });

  // The whole file is refused if any part is wrong, even when another script in it is complete.
  // Script positions in the message count from 1, so the record at index 1 is called script 2.
  it.each([
    [
      'a corrupt file',
      '{"version":"1.0.0","scripts":[{"id":"1"',
      'This file is not a Quorlane backup: it is not JSON text, or it was cut short.',
    ],
    [
      'a list of scripts without the record around it',
      JSON.stringify(library),
      'This file is not a Quorlane backup: it is a bare list, not an export record.',
    ],
    [
      'a record without a version',
      JSON.stringify({ scripts: library }),
      'This file is not a Quorlane backup: it has no version.',
    ],
    [
      'a record with a broken script',
      JSON.stringify({ version: '1.0.0', scripts: [library[0], { id: '9' }] }),
      'This file is not a Quorlane backup: script 2 in it is not a complete script record.',
    ],
  ])('refuses %s, says why, changes nothing and removes the picked copy', async (_c, text, why) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings({ scripts: library.slice(0, 2) });
    backup.willPick(text);
    await pressAndWait('Import Data');
    expect(alerts.texts()).toEqual([['Error', `Failed to import data. ${why}`]]);
    expect(await storedScripts()).toEqual(library.slice(0, 2));
    // The picked file's cached copy must be discarded on failure as well as after a successful
    // import.
    expect(backup.discarded).toEqual(['file:///cache/picked-0.json']);
  });

  it('imports a backup of 10,000 scripts into a big library, showing how far it has come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const many = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => script(String(from + i), `Script ${from + i}`, 'Sales'));
    // The library holds ids 1 to 5000 and the backup 2501 to 12500. The overlap, 2501 to 5000, is
    // 2500 equal scripts to skip, which leaves 7500 to add and 12500 in total.
    await openSettings({ scripts: many(1, 5000) });
    const progress: string[] = [];
    backup.willPick(JSON.stringify({ version: '1.0.0', scripts: many(2501, 10000) }));
    fireEvent.press(button('Import Data'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Moves the clock 1 ms at a time and samples the status text at each step, since a progress
    // message is replaced as the import goes on. The loop ends when the button is enabled again or
    // an alert appears.
    while (button('Import Data').props.accessibilityState?.disabled !== false) {
      const shown = screen.queryByRole('status');
      if (shown) progress.push(String(shown.props.children));
      await act(() => jest.advanceTimersByTimeAsync(1));
      if (alerts.calls().length > 0) break;
    }
    await waitFor(() =>
      expect(alerts.last().message).toBe(
        'Data imported successfully! Added 7500 scripts, skipped 2500 already in the app.',
      ),
    );
    expect(progress).toContain('Importing 1000 of 10000 scripts…');
    expect(progress).toContain('Importing 9000 of 10000 scripts…');
    expect((await storedScripts()).map((s) => s.id)).toEqual(
      Array.from({ length: 12500 }, (_, i) => String(i + 1)),
    );
    expect(backup.discarded).toEqual(['file:///cache/picked-0.json']);
  }, 30000);

  it('a full storage refuses the import with its reason and keeps the library', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings({ scripts: library.slice(0, 1) });
    backup.willPick(JSON.stringify({ version: '1.0.0', scripts: library }));
    // Must come after openSettings, because seeding the scripts also calls setItem and would use
    // up the single rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await pressAndWait('Import Data');
    expect(alerts.texts()).toEqual([
      [
        'Error',
        "Failed to import data. Your scripts could not be saved: the device's storage refused the change (it may be full).",
      ],
    ]);
    expect(await storedScripts()).toEqual(library.slice(0, 1));
    expect(tileValues()[0]).toBe('Total Scripts: 1');
  });

  it('a cancelled pick changes nothing and shows nothing', async () => {
    await openSettings({ scripts: library });
    // A null pick stands for the user closing the picker. With real timers and one flush the
    // button is already enabled, so a cancelled pick does not go through the 2000 ms wait.
    backup.willPick(null);
    fireEvent.press(button('Import Data'));
    await act(async () => {});
    expect(button('Import Data')).toBeEnabled();
    expect(alerts.calls()).toHaveLength(0);
    expect(await storedScripts()).toEqual(library);
  });
});
