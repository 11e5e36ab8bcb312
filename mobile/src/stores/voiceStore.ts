// Settings, voice profiles and usage, with their reads and writes of the key–value store. Store
// failures are logged; a refused or failed write of settings or profiles is thrown to the screen
// and leaves the records as stored.
import type { SecretStore } from '@/platform/secretsTypes';
import type { KeyValueStore } from '@/platform/storage';
import type { SafeLog } from '@/lib/safeLog';
import type {
  TTSSettings,
  UsageDayEntry,
  UsageStats,
  VoiceProfile,
  VoiceProfileFields,
} from '@/services/tts/types';
import {
  API_KEY_SECRET,
  freshProfileId,
  initialSettings,
  initialUsageStats,
  recordUse,
  storableSettings,
  toIsoTime,
} from '@/services/tts/voiceData';
import type { Collection } from './collection';
import { usageHistoryCollection, usageStatsCollection } from './usage';
import { voiceProfilesCollection } from './voiceProfiles';
import { voiceSettingsCollection, type StoredSettings } from './voiceSettings';

export interface VoiceStoreDependencies {
  storage: KeyValueStore;
  secrets: SecretStore;
  now: () => number;
  log: SafeLog;
}

export class VoiceStore {
  settings: TTSSettings = initialSettings();
  voiceProfiles: VoiceProfile[] = [];
  usageStats: UsageStats;
  usageHistory: UsageDayEntry[] = [];

  private readonly settingsStore: Collection<StoredSettings>;
  private readonly profilesStore: Collection<VoiceProfile[]>;
  private readonly statsStore: Collection<Partial<UsageStats>>;
  private readonly historyStore: Collection<UsageDayEntry[]>;
  // The stored history that was not shown because the figures beside it could not be read; the
  // next use still builds on it, so recording a use never drops stored days.
  private heldBackHistory: UsageDayEntry[] | null = null;

  constructor(private readonly deps: VoiceStoreDependencies) {
    this.usageStats = initialUsageStats(deps.now());
    const options = { now: deps.now };
    this.settingsStore = voiceSettingsCollection(deps.storage, options);
    this.profilesStore = voiceProfilesCollection(deps.storage, options);
    this.statsStore = usageStatsCollection(deps.storage, options);
    this.historyStore = usageHistoryCollection(deps.storage, options);
  }

  async loadSettings(): Promise<void> {
    const { secrets, log } = this.deps;
    const loaded = await this.settingsStore.load();
    if (loaded.error) log.error('Error loading TTS settings:', loaded.error);
    const stored = loaded.state === 'ok' || loaded.state === 'repaired' ? loaded.value : undefined;
    let secretKey: string | null = null;
    let secretRead = false;
    try {
      const value = await secrets.getItem(API_KEY_SECRET);
      secretKey = typeof value === 'string' ? value : null;
      secretRead = true;
    } catch (error) {
      log.error('Error loading TTS settings:', error);
    }

    if (stored) {
      const { elevenLabsApiKey: legacyKey, ...fields } = stored;
      Object.assign(this.settings, fields);
      if (typeof legacyKey === 'string' && legacyKey.length > 0 && secretKey === null) {
        this.settings.elevenLabsApiKey = legacyKey;
      }
      // A key that older versions kept in the plain record moves to the secret store. The text
      // loses it only once the secret store holds the key (or already held one).
      if (legacyKey !== undefined && secretRead) {
        try {
          if (secretKey === null && typeof legacyKey === 'string' && legacyKey.length > 0) {
            await secrets.setItem(API_KEY_SECRET, legacyKey);
          }
          await this.settingsStore.update(() => fields);
        } catch (error) {
          log.error('Error saving TTS settings:', error);
        }
      }
    }
    if (secretKey !== null) this.settings.elevenLabsApiKey = secretKey;
  }

  /** Writes the key to the secret store and the rest to `ttsSettings`; a failure is thrown. */
  async saveSettings(settings: TTSSettings = this.settings): Promise<void> {
    const key = settings.elevenLabsApiKey;
    try {
      if (typeof key === 'string' && key.length > 0) {
        await this.deps.secrets.setItem(API_KEY_SECRET, key);
      } else {
        await this.deps.secrets.removeItem(API_KEY_SECRET);
      }
      await this.settingsStore.update(() => storableSettings(settings));
    } catch (error) {
      throw this.deps.log.error('Error saving TTS settings:', error);
    }
  }

  /** Takes the changes once they are stored; a refused or failed write leaves the settings as they were. */
  async updateSettings(changes: Partial<TTSSettings>): Promise<void> {
    const next = { ...this.settings, ...changes };
    await this.saveSettings(next);
    Object.assign(this.settings, changes);
  }

  async loadVoiceProfiles(): Promise<void> {
    const loaded = await this.profilesStore.load();
    if (loaded.error) this.deps.log.error('Error loading voice profiles:', loaded.error);
    if (loaded.state !== 'readFailed') this.voiceProfiles = loaded.value;
  }

  async saveVoiceProfiles(): Promise<void> {
    await this.changeProfiles(() => [...this.voiceProfiles]);
  }

  async saveVoiceProfile(fields: VoiceProfileFields): Promise<VoiceProfile> {
    const now = this.deps.now();
    let profile!: VoiceProfile;
    await this.changeProfiles((list) => {
      profile = {
        ...fields,
        id: freshProfileId(now, list),
        createdAt: toIsoTime(now),
        updatedAt: toIsoTime(now),
      };
      return [...list, profile];
    });
    return profile;
  }

  async updateVoiceProfile(
    id: string,
    changes: Partial<VoiceProfileFields>,
  ): Promise<VoiceProfile | null> {
    if (!this.voiceProfiles.some((p) => p.id === id)) return null;
    let updated: VoiceProfile | null = null;
    await this.changeProfiles((list) => {
      const index = list.findIndex((p) => p.id === id);
      if (index < 0) return list;
      updated = { ...list[index], ...changes, updatedAt: toIsoTime(this.deps.now()) };
      return list.map((p, i) => (i === index ? (updated as VoiceProfile) : p));
    });
    return updated;
  }

  async deleteVoiceProfile(id: string): Promise<boolean> {
    if (!this.voiceProfiles.some((p) => p.id === id)) return false;
    let removed = false;
    await this.changeProfiles((list) => {
      const index = list.findIndex((p) => p.id === id);
      if (index < 0) return list;
      removed = true;
      return list.filter((_, i) => i !== index);
    });
    return removed;
  }

  async loadUsageStats(): Promise<void> {
    // Both values are read before either is applied; a bad statistics value stops both.
    const stats = await this.statsStore.load();
    const history = await this.historyStore.load();
    const failure = stats.error ?? history.error;
    if (failure) this.deps.log.error('Error loading usage stats:', failure);
    if (stats.state === 'readFailed' || stats.state === 'unreadable') {
      if (history.state !== 'readFailed' && history.state !== 'unreadable') {
        this.heldBackHistory = history.value;
      }
      return;
    }
    if (stats.state !== 'absent') {
      this.usageStats = { ...initialUsageStats(this.deps.now()), ...stats.value };
    }
    if (history.state !== 'readFailed') this.usageHistory = history.value;
  }

  /** Usage is a record of what happened: a failed write is logged and the figures stay counted. */
  async saveUsageStats(): Promise<void> {
    try {
      const stats = this.usageStats;
      const history = this.usageHistory;
      await this.statsStore.update(() => stats);
      await this.historyStore.update(() => history);
      this.heldBackHistory = null;
    } catch (error) {
      this.deps.log.error('Error saving usage stats:', error);
    }
  }

  async updateUsageStats(characters: number, voices = 0): Promise<void> {
    const base = this.heldBackHistory ?? this.usageHistory;
    const next = recordUse(this.usageStats, base, characters, voices, this.deps.now());
    this.usageStats = next.stats;
    this.usageHistory = next.history;
    this.heldBackHistory = null;
    await this.saveUsageStats();
  }

  /** Takes the account's figures from a usage refresh and saves them. */
  async applyAccountUsage(figures: {
    charactersUsed: number;
    charactersRemaining: number;
  }): Promise<void> {
    this.usageStats = { ...this.usageStats, ...figures, lastUpdated: toIsoTime(this.deps.now()) };
    await this.saveUsageStats();
  }

  /** Removes the key, the settings, the profiles and the usage, stored and in memory. */
  async clear(): Promise<void> {
    await this.deps.secrets.removeItem(API_KEY_SECRET);
    await this.settingsStore.clear();
    await this.profilesStore.clear();
    await this.statsStore.clear();
    await this.historyStore.clear();
    this.settings = initialSettings();
    this.voiceProfiles = [];
    this.usageStats = initialUsageStats(this.deps.now());
    this.usageHistory = [];
    this.heldBackHistory = null;
  }

  private async changeProfiles(change: (list: VoiceProfile[]) => VoiceProfile[]): Promise<void> {
    try {
      this.voiceProfiles = await this.profilesStore.update(change);
    } catch (error) {
      throw this.deps.log.error('Error saving voice profiles:', error);
    }
  }
}
