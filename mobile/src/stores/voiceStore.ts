// Settings, voice profiles and usage, with their reads and writes of the key–value store. Store
// failures are logged and swallowed: the records in memory stay the instance's truth.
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
  PROFILES_KEY,
  SETTINGS_KEY,
  USAGE_HISTORY_KEY,
  USAGE_STATS_KEY,
  freshProfileId,
  initialSettings,
  initialUsageStats,
  parseStored,
  recordUse,
  storableSettings,
  toIsoTime,
  type StoredValue,
} from '@/services/tts/voiceData';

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

  // Texts that could not be read, set aside before the first write replaces them.
  private readonly unreadable = new Map<string, string>();

  constructor(private readonly deps: VoiceStoreDependencies) {
    this.usageStats = initialUsageStats(deps.now());
  }

  async loadSettings(): Promise<void> {
    const { storage, secrets, log } = this.deps;
    let stored: Record<string, unknown> | undefined;
    try {
      stored = await this.read<Record<string, unknown>>(SETTINGS_KEY, 'object');
    } catch (error) {
      log.error('Error loading TTS settings:', error);
    }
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
          await storage.setItem(SETTINGS_KEY, JSON.stringify(fields));
        } catch (error) {
          log.error('Error saving TTS settings:', error);
        }
      }
    }
    if (secretKey !== null) this.settings.elevenLabsApiKey = secretKey;
  }

  async saveSettings(): Promise<void> {
    const key = this.settings.elevenLabsApiKey;
    try {
      if (typeof key === 'string' && key.length > 0) {
        await this.deps.secrets.setItem(API_KEY_SECRET, key);
      } else {
        await this.deps.secrets.removeItem(API_KEY_SECRET);
      }
    } catch (error) {
      this.deps.log.error('Error saving TTS settings:', error);
    }
    try {
      await this.write(SETTINGS_KEY, storableSettings(this.settings));
    } catch (error) {
      this.deps.log.error('Error saving TTS settings:', error);
    }
  }

  async updateSettings(changes: Partial<TTSSettings>): Promise<void> {
    Object.assign(this.settings, changes);
    await this.saveSettings();
  }

  async loadVoiceProfiles(): Promise<void> {
    try {
      const profiles = await this.read<VoiceProfile[]>(PROFILES_KEY, 'array');
      if (profiles) this.voiceProfiles = profiles;
    } catch (error) {
      this.deps.log.error('Error loading voice profiles:', error);
    }
  }

  async saveVoiceProfiles(): Promise<void> {
    try {
      await this.write(PROFILES_KEY, this.voiceProfiles);
    } catch (error) {
      this.deps.log.error('Error saving voice profiles:', error);
    }
  }

  async saveVoiceProfile(fields: VoiceProfileFields): Promise<VoiceProfile> {
    const now = this.deps.now();
    const profile: VoiceProfile = {
      ...fields,
      id: freshProfileId(now, this.voiceProfiles),
      createdAt: toIsoTime(now),
      updatedAt: toIsoTime(now),
    };
    this.voiceProfiles.push(profile);
    await this.saveVoiceProfiles();
    return profile;
  }

  async updateVoiceProfile(
    id: string,
    changes: Partial<VoiceProfileFields>,
  ): Promise<VoiceProfile | null> {
    const index = this.voiceProfiles.findIndex((p) => p.id === id);
    if (index < 0) return null;
    const updated: VoiceProfile = {
      ...this.voiceProfiles[index],
      ...changes,
      updatedAt: toIsoTime(this.deps.now()),
    };
    this.voiceProfiles[index] = updated;
    await this.saveVoiceProfiles();
    return updated;
  }

  async deleteVoiceProfile(id: string): Promise<boolean> {
    const index = this.voiceProfiles.findIndex((p) => p.id === id);
    if (index < 0) return false;
    this.voiceProfiles.splice(index, 1);
    await this.saveVoiceProfiles();
    return true;
  }

  async loadUsageStats(): Promise<void> {
    try {
      // Both values are read before either is applied; a bad statistics value stops both.
      const statsText = await this.deps.storage.getItem(USAGE_STATS_KEY);
      const historyText = await this.deps.storage.getItem(USAGE_HISTORY_KEY);
      const stats = this.parse<Partial<UsageStats>>(USAGE_STATS_KEY, statsText, 'object');
      const history = this.parse<UsageDayEntry[]>(USAGE_HISTORY_KEY, historyText, 'array');
      if (stats.kind === 'unreadable') throw stats.error;
      if (stats.kind === 'value') {
        this.usageStats = { ...initialUsageStats(this.deps.now()), ...stats.value };
      }
      if (history.kind === 'unreadable') throw history.error;
      if (history.kind === 'value') this.usageHistory = history.value;
    } catch (error) {
      this.deps.log.error('Error loading usage stats:', error);
    }
  }

  async saveUsageStats(): Promise<void> {
    try {
      await this.write(USAGE_STATS_KEY, this.usageStats);
      await this.write(USAGE_HISTORY_KEY, this.usageHistory);
    } catch (error) {
      this.deps.log.error('Error saving usage stats:', error);
    }
  }

  async updateUsageStats(characters: number, voices = 0): Promise<void> {
    const next = recordUse(this.usageStats, this.usageHistory, characters, voices, this.deps.now());
    this.usageStats = next.stats;
    this.usageHistory = next.history;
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

  private async read<T>(key: string, shape: 'object' | 'array'): Promise<T | undefined> {
    const parsed = this.parse<T>(key, await this.deps.storage.getItem(key), shape);
    if (parsed.kind === 'unreadable') throw parsed.error;
    return parsed.kind === 'value' ? parsed.value : undefined;
  }

  private parse<T>(key: string, text: string | null, shape: 'object' | 'array'): StoredValue<T> {
    const parsed = parseStored<T>(text, shape);
    if (parsed.kind === 'unreadable') this.unreadable.set(key, text ?? '');
    return parsed;
  }

  private async write(key: string, value: unknown): Promise<void> {
    const kept = this.unreadable.get(key);
    if (kept !== undefined) {
      await this.deps.storage.setItem(`${key}.unreadable`, kept);
      this.unreadable.delete(key);
      console.warn(`Kept the unreadable ${key} under ${key}.unreadable`);
    }
    await this.deps.storage.setItem(key, JSON.stringify(value));
  }
}
