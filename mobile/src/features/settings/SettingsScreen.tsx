/*
 * Runs the settings page: speech service key and model, script statistics, export, import, sync
 * and clearing of stored data, preferences and support links. On mount one effect loads the stored
 * speech settings, and handlers that use the service first wait for that load through
 * serviceReady. Data actions go through the shared script store and the injected storage and file
 * services, then report in an alert. Refs carry values that running async work must see fresh,
 * while state drives what is drawn.
 */
import { useEffect, useRef, useState, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { ApiTestResultPanel, testFailureLines } from './components/ApiTestResultPanel';
import { HumanizerProtectionSection } from './components/HumanizerProtectionSection';
import { BrandProfileSection } from './components/BrandProfileSection';
import { Button } from '@/ui/Button';
import { RowValue, SettingsRow } from './components/SettingsRow';
import { Section } from '@/ui/Section';
import { StatTile } from './components/StatTile';
import { VoiceModelPicker } from './components/VoiceModelPicker';
import { APP_BUILD, APP_PLATFORM, APP_VERSION, getAppStats } from './logic/settingsData';
import { elevenLabsLinks } from '@/config/elevenLabsLinks';
import { useScript } from '@/stores/ScriptProvider';
import { clearAllMessage, clearStoredCollections } from '@/stores/clearAll';
import { StoredReadError, StoredWriteError } from '@/stores/collection';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/browser';
import { saveExportFile } from './logic/exportFile';
import { buildExportRecord, serializeExportRecord } from './logic/exportRecord';
import { pickBackupText } from './logic/importFile';
import type { MergeResult } from './logic/importRecord';
import { importSummary, mergeScriptsInSteps, parseBackupText } from './logic/importRecord';
import { historyImportNote, readBackupHistory } from './logic/historyBackup';
import { loadPromptHistory, mergePromptHistory } from '@/stores/promptHistory';
import type { KeyTestResult } from '@/services/tts/types';
import { DEFAULT_TTS_MODEL_ID } from '@/services/tts/voiceData';
import { failureMessage } from '@/lib/format';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { log } from '@/lib/log';

/**
 * Milliseconds that export and import wait before their real work. The button is already busy by
 * then, and edits made during the wait still reach an export.
 */
const DATA_DELAY_MS = 2000;

/**
 * Spread into each preference switch so they look alike. Off the web the last spread is null,
 * which adds no property.
 */
const switchColors = {
  trackColor: { false: colors.disabled, true: colors.success },
  thumbColor: colors.surface,
  // react-native-web colours the thumb of a switch that is on separately.
  ...(Platform.OS === 'web' ? { activeThumbColor: colors.surface } : null),
};
/**
 * The timer cannot be cancelled, so a handler waiting on it carries on even if the user leaves the
 * screen meanwhile.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
// Lets the screen draw between steps of a long import.
const nextFrame = () => new Promise<void>((done) => setTimeout(done, 0));
/** From this many records an import shows how far it has come. */
const BIG_IMPORT = 1000;

/**
 * Thrown when the chosen backup text fails a check. Having its own type lets storageMessage show
 * the reason, as in "Failed to import data. " followed by that reason, while an unexpected error
 * shows just the general sentence.
 */
class ImportRefused extends Error {}

/** What the user reads when a data action fails: storage's own reason when it refused. */
const storageMessage = (error: unknown, fallback: string) =>
  error instanceof StoredReadError ||
  error instanceof StoredWriteError ||
  error instanceof ImportRefused
    ? `${fallback}. ${error.message}`
    : fallback;

type Props = ScreenProps<'Settings'>;

export function SettingsScreen({ navigation }: Props) {
  // The services come from context rather than from direct imports, so a test can mount this
  // screen with in-memory ones.
  const { createTTSService, storage, files, share, picker, readText, isWeb } = useAppServices();
  // Bundles what the export and import helpers need, and each handler adds isWeb. The arrow
  // function keeps files as the receiver when remove is called.
  const backupFiles = useMemo(
    () => ({ files, share, picker, readText, discard: (uri: string) => files.remove(uri) }),
    [files, share, picker, readText],
  );
  const { scripts, loadScripts, saveScripts, replaceAll, clear: clearScripts } = useScript();
  // React takes the function as a lazy initializer, so later renders keep the same service.
  // Calling it in the render body would make a fresh, uninitialised one each time.
  const [service] = useState(createTTSService);

  // The field's text exactly as typed, which may differ from the saved key. Spaces at the ends are
  // trimmed when it is saved or tested, not while typing.
  const [apiKey, setApiKey] = useState('');
  const [modelId, setModelId] = useState(DEFAULT_TTS_MODEL_ID);
  const [testing, setTesting] = useState(false);
  // Null hides the result panel: before the first test, while a new one runs, and after a clear.
  const [testResult, setTestResult] = useState<KeyTestResult | null>(null);
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  // Null hides the progress line, which is how a smaller import stays without one.
  const [importProgress, setImportProgress] = useState<string | null>(null);
  const [notifications, setNotifications] = useState(true);
  const [autoSave, setAutoSave] = useState(true);
  const [darkMode, setDarkMode] = useState(false);

  // Export reads the state as it is after its wait, not as it was when the button was pressed.
  const latest = useRef({ scripts, apiKey, notifications, autoSave, darkMode });
  // A handler keeps the values of the render that created it, so a running export could not see
  // later edits without this ref. A script added during the two-second wait is therefore in the
  // exported record.
  useEffect(() => {
    latest.current = { scripts, apiKey, notifications, autoSave, darkMode };
  }, [scripts, apiKey, notifications, autoSave, darkMode]);

  // Every service call waits for the stored settings, so a quick tap cannot be overwritten by them.
  const ready = useRef<Promise<void> | null>(null);
  // What the user typed or chose before loading finished wins over the stored values.
  const keyTyped = useRef(false);
  // Refs, not state, because the loader below started on an earlier render and would not see a
  // state change made while it was waiting.
  const modelChosen = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's Strict Mode, so loading starts
    // once per mounted screen.
    if (ready.current !== null) return;
    // Stores the promise itself, so handlers can wait for the load whether it is still running or
    // long done.
    ready.current = (async () => {
      try {
        await service.initialize();
        const settings = service.getSettings();
        // The flag is read after the await, so typing during the load counts. If the field was
        // untouched, a missing stored key becomes an empty string, which the text input needs.
        if (!keyTyped.current) setApiKey(settings.elevenLabsApiKey ?? '');
        if (
          !modelChosen.current &&
          typeof settings.ttsModelId === 'string' &&
          settings.ttsModelId !== ''
        ) {
          // Reached when the stored model is a non-empty string and the user has chosen none yet.
          // Otherwise the default model, or the user's own choice, stays selected.
          setModelId(settings.ttsModelId);
        }
      } catch (error) {
        // The error stops here, so the stored promise still resolves. A failed load leaves the
        // fields as they are and does not block later saves or tests.
        log.error('Error loading TTS settings:', error);
      }
    })();
  }, [service]);
  // The ref is null until the effect has run; a call before that goes straight on.
  const serviceReady = () => ready.current ?? Promise.resolve();

  // Worked out again on each render, so the tiles follow the script store without state of their
  // own.
  const stats = getAppStats(scripts);
  // A key of spaces counts as missing and disables the test button, matching the trimmed check in
  // the test handler.
  const keyMissing = apiKey.trim() === '';

  const handleSaveTTSSettings = async () => {
    try {
      await serviceReady();
      // Writes the key and the model together. Saving is not blocked by an empty field: it passes
      // an empty string as the key.
      await service.updateSettings({ elevenLabsApiKey: apiKey.trim(), ttsModelId: modelId });
      showAlert('Success', 'TTS settings saved successfully!');
    } catch (error) {
      log.error('Error saving TTS settings:', error);
      showAlert('Error', storageMessage(error, 'Failed to save TTS settings'));
    }
  };

  // The flag has to be set on the first edit, even one that empties the field; otherwise a load
  // finishing later would put the stored key back.
  const handleKeyChange = (text: string) => {
    keyTyped.current = true;
    setApiKey(text);
  };

  // A model choice is written at once, without the save button. The picker changes before the wait
  // so that it responds immediately, and a key typed but not yet saved is left out of this update.
  const handleModelChange = async (next: string) => {
    modelChosen.current = true;
    setModelId(next);
    try {
      await serviceReady();
      await service.updateSettings({ ttsModelId: next });
    } catch (error) {
      log.error('Error saving TTS settings:', error);
      showAlert('Error', 'Failed to save TTS settings');
    }
  };

  const handleTestElevenLabsAPI = async () => {
    const key = apiKey.trim();
    // An empty key returns before the busy state is set, so there is nothing to undo.
    if (key === '') {
      showAlert('Error', 'Please enter your ElevenLabs API key first');
      return;
    }
    setTesting(true);
    // Drops the previous outcome, so an old success is not on screen while a different key is
    // being tested.
    setTestResult(null);
    try {
      await serviceReady();
      // The key stays saved whatever the test says.
      await service.updateSettings({ elevenLabsApiKey: key });
      // The test takes no key argument, so the update just before it is what hands the typed key
      // to the service. Swapping the two would test whatever key was there earlier.
      const result = await service.testElevenLabsAPI();
      setTestResult(result);
      if (result.valid) showAlert('Success', `API key is valid! Found ${result.voices} voices.`);
      else {
        // The alert takes its wording from the same helper module as the panel. A detail line goes
        // below the headline, and without one no blank line is added.
        const [headline, detail] = testFailureLines(result);
        showAlert('Error', `API test failed: ${headline}${detail ? `\n${detail}` : ''}`);
      }
    } catch (error) {
      // A thrown error is turned into a failed result, so the panel explains it just as it does a
      // key the service rejects.
      setTestResult({ valid: false, error: failureMessage(error, 'Unknown error') });
      showAlert('Error', 'Failed to test API key');
    } finally {
      // Runs after success, rejection and exception alike, so the button cannot stay busy.
      setTesting(false);
    }
  };

  const handleExportData = async () => {
    setExporting(true);
    try {
      await wait(DATA_DELAY_MS);
      // Taken after the wait, and once, so the scripts, the switches and the key text in the
      // record all belong to the same moment.
      const now = latest.current;
      const record = buildExportRecord({
        scripts: now.scripts,
        promptHistory: await loadPromptHistory(storage),
        switches: {
          notifications: now.notifications,
          autoSave: now.autoSave,
          darkMode: now.darkMode,
        },
        keyFieldText: now.apiKey,
        now: new Date(),
      });
      log.info('Export data:', serializeExportRecord(record));
      await saveExportFile(record, { ...backupFiles, isWeb });
      showAlert('Success', 'Data exported successfully!');
    } catch (error) {
      log.error('Error exporting data:', error);
      showAlert('Error', 'Failed to export data');
    } finally {
      setExporting(false);
    }
  };

  // Works in three stages: pick a file, check all of it, then merge scripts and after them prompt
  // history. The busy state begins after picking, so an open picker does not show as a running
  // import.
  const handleImportData = async () => {
    let text: string | null;
    try {
      // The picker opens at once: a browser allows it only straight from the tap.
      text = await pickBackupText({ ...backupFiles, isWeb });
    } catch (error) {
      log.error('Error importing data:', error);
      showAlert('Error', 'Failed to import data');
      return;
    }
    // Null means no text came back from the picker; the import ends without an alert and without
    // touching any data.
    if (text === null) return;
    setImporting(true);
    try {
      await wait(DATA_DELAY_MS);
      // Both parts of the backup are checked before anything is written. A file with good scripts
      // but unreadable history is refused whole, and the stored scripts stay as they were.
      const check = parseBackupText(text);
      if (!check.ok) throw new ImportRefused(check.reason);
      const history = readBackupHistory(text);
      if (!history.ok) throw new ImportRefused(history.reason);
      const total = check.scripts.length;
      // Filled inside the callback because the summary needs the full merge result, while
      // replaceAll is given just the script list.
      let merged: MergeResult | undefined;
      // The merge starts from the stored list, in the store's own order of changes.
      await replaceAll(async (stored) => {
        // Works from the list the store passes in, not from this render's scripts, which may have
        // changed since the button was pressed. The pause between steps gives the screen time to
        // redraw.
        merged = await mergeScriptsInSteps(stored, check.scripts, Date.now(), {
          pause: nextFrame,
          onProgress: (done) => {
            // The total is that of the file, not of the stored list. At 1500 scripts the line can
            // read "Importing 500 of 1500 scripts…"; at 999 nothing is shown.
            if (total >= BIG_IMPORT) setImportProgress(`Importing ${done} of ${total} scripts…`);
          },
        });
        return merged.scripts;
      });
      // Treats a replaceAll that finished without calling the callback as a failure. It is a plain
      // Error, so the user sees the general message without this text.
      if (!merged) throw new Error('Import did not run');
      // Comes after the script merge has finished, so an import that fails there leaves the prompt
      // history alone.
      const historyMerge = await mergePromptHistory(storage, history.entries, Date.now());
      showAlert('Success', importSummary(merged) + historyImportNote(historyMerge));
    } catch (error) {
      log.error('Error importing data:', error);
      showAlert('Error', storageMessage(error, 'Failed to import data'));
    } finally {
      // Without this the last progress text would stay on screen after the import, failed or not.
      setImportProgress(null);
      setImporting(false);
    }
  };

  // The reload comes first and is awaited. If it rejects, control goes to the catch and the save
  // is never started.
  const handleSyncData = async () => {
    try {
      await loadScripts();
      await saveScripts();
      showAlert('Success', 'Data synchronized successfully!');
    } catch (error) {
      log.error('Error synchronizing data:', error);
      showAlert('Error', storageMessage(error, 'Failed to synchronize data'));
    }
  };

  // Counts finished clears and is part of the keys of two sections. Going from "brand-0" to
  // "brand-1" makes React unmount the old section and mount a new one, which drops the copies it
  // held.
  const [clearedAt, setClearedAt] = useState(0);
  const clearAllData = async () => {
    try {
      await clearScripts();
      // The load must be over before the fields are emptied. One still running could finish later
      // and put the old key and model back on screen.
      await serviceReady();
      await service.clearStoredData();
      await clearStoredCollections(storage);
      // The form is reset once all the stored data is gone. If an earlier step throws, the fields
      // keep their values and the failure alert appears.
      setApiKey('');
      setModelId(DEFAULT_TTS_MODEL_ID);
      setTestResult(null);
      // The sections that hold their own copies of stored data start again from what is stored.
      setClearedAt((count) => count + 1);
      showAlert('Success', 'All data has been cleared');
    } catch (error) {
      log.error('Error clearing data:', error);
      showAlert('Error', 'Failed to clear data');
    }
  };

  // Nothing is deleted until the user confirms. The promise can be dropped with void because
  // clearAllData catches its own errors.
  const handleClearAllData = () => {
    showAlert('Clear All Data', clearAllMessage(), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear All', style: 'destructive', onPress: () => void clearAllData() },
    ]);
  };

  const handleDarkModeToggle = (value: boolean) => {
    setDarkMode(value);
    log.info('Dark mode:', value ? 'enabled' : 'disabled');
  };

  // Catches a failed open itself, so the link buttons can call it without awaiting and leave no
  // unhandled rejection.
  const openLink = async (url: string) => {
    try {
      await openUrl(url);
    } catch (error) {
      log.error('Error opening link:', error);
      showAlert('Error', 'Could not open the link');
    }
  };

  const handleRateApp = () => {
    showAlert(
      'Rate App',
      'App rating will be available once the app is published on the Play Store.',
      [{ text: 'OK' }],
    );
  };

  // The sections keyed with clearedAt keep their own data and need a remount after a clear. The
  // others draw from this screen's state and the script store, so an ordinary render updates them.
  return (
    <Screen contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}>Settings</Text>
        <Text style={styles.subtitle}>Configure your app preferences</Text>
      </View>

      <Section
        title="🎤 ElevenLabs API Configuration"
        description="Configure your ElevenLabs API key to enable professional text-to-speech and voice cloning features."
        style={styles.raised}
      >
        <Text style={styles.fieldLabel}>API Key:</Text>
        <TextInput
          accessibilityLabel="API Key:"
          style={styles.input}
          value={apiKey}
          onChangeText={handleKeyChange}
          placeholder="Enter your ElevenLabs API key"
          placeholderTextColor={colors.textFaint}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttonRow}>
          <Button
            label="Test API"
            testID="test-api"
            busy={testing}
            disabled={keyMissing}
            onPress={handleTestElevenLabsAPI}
            color={colors.warning}
            style={styles.rowButton}
          />
          <Button
            label="Save Settings"
            onPress={handleSaveTTSSettings}
            color={colors.success}
            style={styles.rowButton}
          />
        </View>
        {testResult ? <ApiTestResultPanel result={testResult} /> : null}
        <VoiceModelPicker value={modelId} onChange={handleModelChange} />
        <View style={styles.links}>
          {elevenLabsLinks.map((link) => (
            <Pressable
              key={link.url}
              role="link"
              onPress={() => void openLink(link.url)}
              style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
            >
              <Text style={styles.linkText}>{link.label}</Text>
            </Pressable>
          ))}
        </View>
      </Section>

      <BrandProfileSection key={`brand-${clearedAt}`} storage={storage} />

      <Section title="📊 App Statistics">
        <View style={styles.tileRow}>
          <StatTile value={stats.totalScripts} label="Total Scripts" color={colors.accent} />
          <StatTile value={stats.salesScripts} label="Sales Scripts" color={colors.success} />
        </View>
        <View style={[styles.tileRow, styles.lastTileRow]}>
          <StatTile
            value={stats.marketingScripts}
            label="Marketing Scripts"
            color={colors.warning}
          />
          <StatTile value={stats.otherScripts} label="Other Scripts" color={colors.indigo} />
        </View>
        <Pressable
          role="link"
          onPress={() => navigation.navigate('Library')}
          style={({ pressed }) => [styles.link, styles.libraryLink, pressed && styles.linkPressed]}
        >
          <Text style={styles.linkText}>📚 Open My Scripts</Text>
        </Pressable>
      </Section>

      <Section title="💾 Data Management">
        <Button
          label="Export Data"
          busy={exporting}
          onPress={handleExportData}
          style={styles.stacked}
        />
        <Button
          label="Import Data"
          busy={importing}
          onPress={handleImportData}
          color={colors.indigo}
          style={styles.stacked}
        />
        {importProgress ? (
          <Text role="status" style={styles.progress}>
            {importProgress}
          </Text>
        ) : null}
        <Button
          label="Sync Data"
          onPress={handleSyncData}
          color={colors.success}
          style={styles.stacked}
        />
        <Button label="Clear All Data" onPress={handleClearAllData} color={colors.danger} />
      </Section>

      <Section title="⚙️ Preferences">
        <SettingsRow
          label="Notifications"
          trailing={
            <Switch
              {...switchColors}
              accessibilityLabel="Notifications"
              value={notifications}
              onValueChange={setNotifications}
            />
          }
        />
        <SettingsRow
          label="Auto Save"
          trailing={
            <Switch
              {...switchColors}
              accessibilityLabel="Auto Save"
              value={autoSave}
              onValueChange={setAutoSave}
            />
          }
        />
        <SettingsRow
          label="Dark Mode"
          last
          trailing={
            <Switch
              {...switchColors}
              accessibilityLabel="Dark Mode"
              value={darkMode}
              onValueChange={handleDarkModeToggle}
            />
          }
        />
      </Section>

      <HumanizerProtectionSection key={`protect-${clearedAt}`} />

      <Section title="❓ Support">
        <SettingsRow label="📧 Contact Support" onPress={() => navigation.navigate('Help')} />
        <SettingsRow label="📖 User Guide" onPress={() => navigation.navigate('Tutorials')} />
        <SettingsRow label="🐛 Report Bug" onPress={() => navigation.navigate('Help')} />
        <SettingsRow label="⭐ Rate App" onPress={handleRateApp} last />
      </Section>

      <Section title="ℹ️ App Information">
        <SettingsRow label="Version:" trailing={<RowValue>{APP_VERSION}</RowValue>} />
        <SettingsRow label="Build:" trailing={<RowValue>{APP_BUILD}</RowValue>} />
        <SettingsRow label="Platform:" trailing={<RowValue>{APP_PLATFORM}</RowValue>} last />
      </Section>
    </Screen>
  );
}

/**
 * In the style arrays the later entry wins: the last tile row takes its row layout from tileRow
 * and sets the bottom margin back to 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  header: { marginBottom: spacing.lg, paddingHorizontal: spacing.xs },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs },
  // The model list opens over the sections below this one.
  raised: { zIndex: 10 },
  fieldLabel: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.subheading,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  buttonRow: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  rowButton: { flex: 1 },
  links: { marginTop: spacing.lg, gap: spacing.xs },
  link: { paddingVertical: spacing.sm },
  linkPressed: { opacity: 0.6 },
  linkText: { fontSize: fontSizes.body, color: colors.accent, fontWeight: '500' },
  tileRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  lastTileRow: { marginBottom: 0 },
  libraryLink: { marginTop: spacing.md, alignSelf: 'flex-start' },
  stacked: { marginBottom: spacing.md },
  progress: {
    fontSize: fontSizes.bodySmall,
    color: colors.textMuted,
    marginBottom: spacing.md,
    textAlign: 'center',
  },
});
