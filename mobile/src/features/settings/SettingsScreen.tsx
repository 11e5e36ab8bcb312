import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { ApiTestResultPanel } from './components/ApiTestResultPanel';
import { SettingsButton } from './components/SettingsButton';
import { RowValue, SettingsRow } from './components/SettingsRow';
import { SettingsSection } from './components/SettingsSection';
import { StatTile } from './components/StatTile';
import { VoiceModelPicker } from './components/VoiceModelPicker';
import { APP_BUILD, APP_PLATFORM, APP_VERSION, getAppStats } from './logic/settingsData';
import { elevenLabsLinks } from '@/config/elevenLabsLinks';
import { useScript } from '@/stores/ScriptProvider';
import { SCRIPTS_KEY } from '@/stores/scriptStore';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/browser';
import { files as platformFiles } from '@/platform/files';
import { picker as platformPicker } from '@/platform/picker';
import { share as platformShare } from '@/platform/share';
import { storage as platformStorage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import { readTextFile } from '@/platform/textFile';
import { saveExportFile } from './logic/exportFile';
import type { ExportFileDeps } from './logic/exportFile';
import { buildExportRecord, serializeExportRecord } from './logic/exportRecord';
import { pickBackupText } from './logic/importFile';
import type { ImportFileDeps } from './logic/importFile';
import { importSummary, mergeScripts, parseBackupText } from './logic/importRecord';
import { TTSService } from '@/services/tts/TTSService';
import type { KeyTestResult } from '@/services/tts/types';
import { DEFAULT_TTS_MODEL_ID } from '@/services/tts/voiceData';
import { failureMessage } from '@/lib/format';
import { colors, radius, spacing } from '@/theme';

const DATA_DELAY_MS = 2000;

const switchColors = {
  trackColor: { false: colors.disabled, true: colors.success },
  thumbColor: colors.surface,
  // react-native-web colours the thumb of a switch that is on separately.
  ...(Platform.OS === 'web' ? { activeThumbColor: colors.surface } : null),
};
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface SettingsScreenDeps {
  createService?: () => TTSService;
  /** Where the script list is kept, written whole when a backup is merged in. */
  storage?: KeyValueStore;
  backupFiles?: Omit<ExportFileDeps, 'isWeb'> & Omit<ImportFileDeps, 'isWeb'>;
  isWeb?: boolean;
}

type Props = ScreenProps<'Settings'> & SettingsScreenDeps;

const defaultBackupFiles = {
  files: platformFiles,
  share: platformShare,
  picker: platformPicker,
  readText: readTextFile,
};

export function SettingsScreen({
  navigation,
  createService = () => new TTSService(),
  storage = platformStorage,
  backupFiles = defaultBackupFiles,
  isWeb = Platform.OS === 'web',
}: Props) {
  const { scripts, loadScripts, saveScripts, deleteScript } = useScript();
  const [service] = useState(createService);

  const [apiKey, setApiKey] = useState('');
  const [modelId, setModelId] = useState(DEFAULT_TTS_MODEL_ID);
  const [testing, setTesting] = useState(false);
  const [testResult, setTestResult] = useState<KeyTestResult | null>(null);
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  const [notifications, setNotifications] = useState(true);
  const [autoSave, setAutoSave] = useState(true);
  const [darkMode, setDarkMode] = useState(false);

  // Export reads the state as it is after its wait, not as it was when the button was pressed.
  const latest = useRef({ scripts, apiKey, notifications, autoSave, darkMode });
  useEffect(() => {
    latest.current = { scripts, apiKey, notifications, autoSave, darkMode };
  }, [scripts, apiKey, notifications, autoSave, darkMode]);

  // Every service call waits for the stored settings, so a quick tap cannot be overwritten by them.
  const ready = useRef<Promise<void> | null>(null);
  useEffect(() => {
    if (ready.current !== null) return;
    ready.current = (async () => {
      try {
        await service.initialize();
        const settings = service.getSettings();
        setApiKey(settings.elevenLabsApiKey ?? '');
        if (typeof settings.ttsModelId === 'string' && settings.ttsModelId !== '') {
          setModelId(settings.ttsModelId);
        }
      } catch (error) {
        console.error('Error loading TTS settings:', error);
      }
    })();
  }, [service]);
  const serviceReady = () => ready.current ?? Promise.resolve();

  const stats = getAppStats(scripts);
  const keyMissing = apiKey.trim() === '';

  const handleSaveTTSSettings = async () => {
    try {
      await serviceReady();
      await service.updateSettings({ elevenLabsApiKey: apiKey.trim(), ttsModelId: modelId });
      showAlert('Success', 'TTS settings saved successfully!');
    } catch (error) {
      console.error('Error saving TTS settings:', error);
      showAlert('Error', 'Failed to save TTS settings');
    }
  };

  const handleModelChange = async (next: string) => {
    setModelId(next);
    try {
      await serviceReady();
      await service.updateSettings({ ttsModelId: next });
    } catch (error) {
      console.error('Error saving TTS settings:', error);
      showAlert('Error', 'Failed to save TTS settings');
    }
  };

  const handleTestElevenLabsAPI = async () => {
    const key = apiKey.trim();
    if (key === '') {
      showAlert('Error', 'Please enter your ElevenLabs API key first');
      return;
    }
    setTesting(true);
    setTestResult(null);
    try {
      await serviceReady();
      // The key stays saved whatever the test says.
      await service.updateSettings({ elevenLabsApiKey: key });
      const result = await service.testElevenLabsAPI();
      setTestResult(result);
      if (result.valid) showAlert('Success', `API key is valid! Found ${result.voices} voices.`);
      else showAlert('Error', `API test failed: ${result.error}`);
    } catch (error) {
      setTestResult({ valid: false, error: failureMessage(error, 'Unknown error') });
      showAlert('Error', 'Failed to test API key');
    } finally {
      setTesting(false);
    }
  };

  const handleExportData = async () => {
    setExporting(true);
    try {
      await wait(DATA_DELAY_MS);
      const now = latest.current;
      const record = buildExportRecord({
        scripts: now.scripts,
        switches: {
          notifications: now.notifications,
          autoSave: now.autoSave,
          darkMode: now.darkMode,
        },
        keyFieldText: now.apiKey,
        now: new Date(),
      });
      console.log('Export data:', serializeExportRecord(record));
      await saveExportFile(record, { ...backupFiles, isWeb });
      showAlert('Success', 'Data exported successfully!');
    } catch (error) {
      console.error('Error exporting data:', error);
      showAlert('Error', 'Failed to export data');
    } finally {
      setExporting(false);
    }
  };

  const handleImportData = async () => {
    let text: string | null;
    try {
      // The picker opens at once: a browser allows it only straight from the tap.
      text = await pickBackupText({ ...backupFiles, isWeb });
    } catch (error) {
      console.error('Error importing data:', error);
      showAlert('Error', 'Failed to import data');
      return;
    }
    if (text === null) return;
    setImporting(true);
    try {
      await wait(DATA_DELAY_MS);
      const check = parseBackupText(text);
      if (!check.ok) throw new Error(`Not a Quorlane backup: ${check.reason}`);
      // Lets any write the store has under way land first, so the merge starts from what it holds.
      await saveScripts();
      const merged = mergeScripts(latest.current.scripts, check.scripts, Date.now());
      if (merged.added > 0) {
        // Records keep their own ids and times, which adding through the store would replace.
        await storage.setItem(SCRIPTS_KEY, JSON.stringify(merged.scripts));
        await loadScripts();
      }
      showAlert('Success', importSummary(merged));
    } catch (error) {
      console.error('Error importing data:', error);
      showAlert('Error', 'Failed to import data');
    } finally {
      setImporting(false);
    }
  };

  const handleSyncData = async () => {
    try {
      await loadScripts();
      await saveScripts();
      showAlert('Success', 'Data synchronized successfully!');
    } catch (error) {
      console.error('Error synchronizing data:', error);
      showAlert('Error', 'Failed to synchronize data');
    }
  };

  const clearAllData = async () => {
    try {
      for (const script of latest.current.scripts) {
        await deleteScript(script.id);
      }
      await serviceReady();
      await service.updateSettings({ elevenLabsApiKey: '' });
      setApiKey('');
      setTestResult(null);
      showAlert('Success', 'All data has been cleared');
    } catch (error) {
      console.error('Error clearing data:', error);
      showAlert('Error', 'Failed to clear data');
    }
  };

  const handleClearAllData = () => {
    showAlert(
      'Clear All Data',
      'This will permanently delete all scripts and settings. This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear All', style: 'destructive', onPress: () => void clearAllData() },
      ],
    );
  };

  const handleDarkModeToggle = (value: boolean) => {
    setDarkMode(value);
    console.log('Dark mode:', value ? 'enabled' : 'disabled');
  };

  const openLink = async (url: string) => {
    try {
      await openUrl(url);
    } catch (error) {
      console.error('Error opening link:', error);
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

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Text style={styles.title}>Settings</Text>
        <Text style={styles.subtitle}>Configure your app preferences</Text>
      </View>

      <SettingsSection
        title="🎤 ElevenLabs API Configuration"
        description="Configure your ElevenLabs API key to enable professional text-to-speech and voice cloning features."
        style={styles.raised}
      >
        <Text style={styles.fieldLabel}>API Key:</Text>
        <TextInput
          accessibilityLabel="API Key:"
          style={styles.input}
          value={apiKey}
          onChangeText={setApiKey}
          placeholder="Enter your ElevenLabs API key"
          placeholderTextColor={colors.textFaint}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttonRow}>
          <SettingsButton
            label="Test API"
            testID="test-api"
            busy={testing}
            disabled={keyMissing}
            onPress={handleTestElevenLabsAPI}
            color={colors.warning}
            style={styles.rowButton}
          />
          <SettingsButton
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
      </SettingsSection>

      <SettingsSection title="📊 App Statistics">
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
          <StatTile value={stats.otherScripts} label="Other Scripts" color="#5856D6" />
        </View>
        <Pressable
          role="link"
          onPress={() => navigation.navigate('Library')}
          style={({ pressed }) => [styles.link, styles.libraryLink, pressed && styles.linkPressed]}
        >
          <Text style={styles.linkText}>📚 Open My Scripts</Text>
        </Pressable>
      </SettingsSection>

      <SettingsSection title="💾 Data Management">
        <SettingsButton
          label="Export Data"
          busy={exporting}
          onPress={handleExportData}
          style={styles.stacked}
        />
        <SettingsButton
          label="Import Data"
          busy={importing}
          onPress={handleImportData}
          color="#5856D6"
          style={styles.stacked}
        />
        <SettingsButton
          label="Sync Data"
          onPress={handleSyncData}
          color={colors.success}
          style={styles.stacked}
        />
        <SettingsButton label="Clear All Data" onPress={handleClearAllData} color={colors.danger} />
      </SettingsSection>

      <SettingsSection title="⚙️ Preferences">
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
      </SettingsSection>

      <SettingsSection title="❓ Support">
        <SettingsRow label="📧 Contact Support" onPress={() => navigation.navigate('Help')} />
        <SettingsRow label="📖 User Guide" onPress={() => navigation.navigate('Tutorials')} />
        <SettingsRow label="🐛 Report Bug" onPress={() => navigation.navigate('Help')} />
        <SettingsRow label="⭐ Rate App" onPress={handleRateApp} last />
      </SettingsSection>

      <SettingsSection title="ℹ️ App Information">
        <SettingsRow label="Version:" trailing={<RowValue>{APP_VERSION}</RowValue>} />
        <SettingsRow label="Build:" trailing={<RowValue>{APP_BUILD}</RowValue>} />
        <SettingsRow label="Platform:" trailing={<RowValue>{APP_PLATFORM}</RowValue>} last />
      </SettingsSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  header: { marginBottom: spacing.lg, paddingHorizontal: spacing.xs },
  title: { fontSize: 28, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 15, color: colors.textMuted, marginTop: spacing.xs },
  // The model list opens over the sections below this one.
  raised: { zIndex: 10 },
  fieldLabel: { fontSize: 15, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  buttonRow: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  rowButton: { flex: 1 },
  links: { marginTop: spacing.lg, gap: spacing.xs },
  link: { paddingVertical: spacing.sm },
  linkPressed: { opacity: 0.6 },
  linkText: { fontSize: 15, color: colors.accent, fontWeight: '500' },
  tileRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  lastTileRow: { marginBottom: 0 },
  libraryLink: { marginTop: spacing.md, alignSelf: 'flex-start' },
  stacked: { marginBottom: spacing.md },
});
