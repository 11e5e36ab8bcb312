// The stored usage figures (`usageStats`) and the per-day history (`usageHistory`). A figure of the
// wrong type counts as 0, so a stored "lots" never turns a count into text.
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject } from '@/lib/plainObject';
import type { UsageDayEntry, UsageStats } from '@/services/tts/types';
import { createCollection, parseListOf } from './collection';
import type { Collection, CollectionOptions, CollectionSpec } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS } from './storageKeys';

const STAT_COUNTERS = [
  'charactersUsed',
  'charactersRemaining',
  'voicesCreated',
  'totalVoices',
  'monthlyUsage',
] as const;
const DAY_COUNTERS = ['charactersUsed', 'voicesCreated', 'audioFilesGenerated'] as const;
/**
 * Checks the shape only: "2024-13-45" passes, while "2024-1-5" or a full timestamp does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The finite test matters even for parsed JSON, where 1e999 becomes Infinity.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Counters as numbers: a wrong-typed one is 0, a missing one stays missing (the default applies). */
function counters<K extends string>(
  raw: Record<string, unknown>,
  names: readonly K[],
  keepMissing: boolean,
): { values: Partial<Record<K, number>>; changed: boolean } {
  const values: Partial<Record<K, number>> = {};
  let changed = false;
  for (const name of names) {
    const v = raw[name];
    if (isCount(v)) values[name] = v;
    else if (v !== undefined || !keepMissing) {
      // Only a replaced value counts as a change; filling in a missing one loses nothing. A stored
      // null is replaced, so it counts.
      changed ||= v !== undefined;
      values[name] = 0;
    }
  }
  return { values, changed };
}

export const usageStatsSpec: CollectionSpec<Partial<UsageStats>> = {
  key: STORAGE_KEYS.usageStats,
  noun: STORAGE_KEY_LABELS.usageStats,
  empty: () => ({}),
  parse(value) {
    if (!isPlainObject(value)) throw new Error('Stored usage figures are not an object');
    // Missing counters stay missing: { charactersUsed: "lots", totalVoices: 3 } gives {
    // charactersUsed: 0, totalVoices: 3 } and `changed` true.
    const { values, changed } = counters(value, STAT_COUNTERS, true);
    // The checked counters must be spread last, or the wrong-typed originals would return; fields
    // not checked here are carried along.
    const stats: Partial<UsageStats> = { ...value, ...values };
    let lossy = changed;
    if (value.lastUpdated !== undefined && typeof value.lastUpdated !== 'string') {
      // Removed from the copy, so the parsed input stays untouched.
      delete stats.lastUpdated;
      lossy = true;
    }
    return { value: stats, lossy };
  },
};

export function readUsageDay(raw: unknown): { item: UsageDayEntry; changed: boolean } | null {
  // A bad date rejects the whole record, whereas a bad counter is only set to 0.
  if (!isPlainObject(raw) || typeof raw.date !== 'string' || !DAY.test(raw.date)) return null;
  // Here missing counters do become 0: a record with just a date gets three zeros and is not
  // marked changed.
  const { values, changed } = counters(raw, DAY_COUNTERS, false);
  return { item: { ...raw, date: raw.date, ...values } as UsageDayEntry, changed };
}

export const usageHistorySpec: CollectionSpec<UsageDayEntry[]> = {
  key: STORAGE_KEYS.usageHistory,
  noun: STORAGE_KEY_LABELS.usageHistory,
  empty: () => [],
  parse: (value) => parseListOf(value, readUsageDay, 'usage days'),
};

/**
 * Goes through `createCollection`, not `sharedCollection` as the pins do, and hands on the
 * caller's options.
 */
export const usageStatsCollection = (
  storage: KeyValueStore,
  options?: CollectionOptions,
): Collection<Partial<UsageStats>> => createCollection(storage, usageStatsSpec, options);

export const usageHistoryCollection = (
  storage: KeyValueStore,
  options?: CollectionOptions,
): Collection<UsageDayEntry[]> => createCollection(storage, usageHistorySpec, options);
