// Pure rules for the records the voice service keeps: settings, profiles, usage.
import { isPlainObject } from '@/lib/plainObject';
import { API_KEY_SECRET, STORAGE_KEYS } from '@/stores/storageKeys';
import type { TTSSettings, UsageDayEntry, UsageStats, VoiceProfile } from './types';

export const SETTINGS_KEY = STORAGE_KEYS.ttsSettings;
export const PROFILES_KEY = STORAGE_KEYS.voiceProfiles;
export const USAGE_STATS_KEY = STORAGE_KEYS.usageStats;
export const USAGE_HISTORY_KEY = STORAGE_KEYS.usageHistory;
/** Name of the API key in the secret store; it never goes into `ttsSettings`. */
export { API_KEY_SECRET };

export const DEFAULT_TTS_MODEL_ID = 'eleven_multilingual_v2';
const HISTORY_LIMIT = 30;

export function initialSettings(): TTSSettings {
  return {
    elevenLabsApiKey: '',
    defaultTtsService: 'elevenlabs',
    ttsModelId: DEFAULT_TTS_MODEL_ID,
  };
}

export function initialUsageStats(nowMs: number): UsageStats {
  return {
    charactersUsed: 0,
    charactersRemaining: 0,
    voicesCreated: 0,
    totalVoices: 0,
    monthlyUsage: 0,
    lastUpdated: toIsoTime(nowMs),
  };
}

export function toIsoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** The UTC calendar day: a new day starts at midnight UTC, not at local midnight. */
export function dayKey(ms: number): string {
  return toIsoTime(ms).split('T')[0];
}

/** Records one use: counters, the day's entry (one audio file per record) and the 30-day cap. */
export function recordUse(
  stats: UsageStats,
  history: readonly UsageDayEntry[],
  characters: number,
  voices: number,
  nowMs: number,
): { stats: UsageStats; history: UsageDayEntry[] } {
  const date = dayKey(nowMs);
  const nextStats: UsageStats = {
    ...stats,
    charactersUsed: stats.charactersUsed + characters,
    voicesCreated: stats.voicesCreated + voices,
    lastUpdated: toIsoTime(nowMs),
  };
  let found = false;
  const nextHistory = history.map((entry) => {
    if (found || entry.date !== date) return entry;
    found = true;
    return {
      ...entry,
      charactersUsed: entry.charactersUsed + characters,
      voicesCreated: entry.voicesCreated + voices,
      audioFilesGenerated: entry.audioFilesGenerated + 1,
    };
  });
  if (!found) {
    nextHistory.push({
      date,
      charactersUsed: characters,
      voicesCreated: voices,
      audioFilesGenerated: 1,
    });
  }
  return { stats: nextStats, history: nextHistory.slice(-HISTORY_LIMIT) };
}

/** `profile_<ms>`, moved past any id the list already holds so no two profiles share one. */
export function freshProfileId(nowMs: number, profiles: readonly VoiceProfile[]): string {
  const taken = new Set(profiles.map((p) => p.id));
  let ms = nowMs;
  while (taken.has(`profile_${ms}`)) ms += 1;
  return `profile_${ms}`;
}

export type StoredValue<T> =
  { kind: 'empty' } | { kind: 'value'; value: T } | { kind: 'unreadable'; error: Error };

type Shape = 'object' | 'array';

/** Reads a stored JSON text; text that does not parse, or parses to the wrong shape, is unreadable. */
export function parseStored<T>(text: string | null | undefined, shape: Shape): StoredValue<T> {
  if (text === null || text === undefined || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { kind: 'unreadable', error: e instanceof Error ? e : new Error(String(e)) };
  }
  const fits = shape === 'array' ? Array.isArray(value) : isPlainObject(value);
  if (!fits) return { kind: 'unreadable', error: new Error(`Stored value is not an ${shape}`) };
  return { kind: 'value', value: value as T };
}

/** The settings record as stored: every field but the key. */
export function storableSettings(settings: TTSSettings): Record<string, unknown> {
  const { elevenLabsApiKey: _key, ...rest } = settings;
  return rest;
}
