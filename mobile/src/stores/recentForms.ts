// The recent form types list (`recent_form_types`): most recent first, no repeats, at most four.
import type { KeyValueStore } from '@/platform/storage';
import { sharedCollection } from './collection';
import type { Collection, CollectionSpec } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS } from './storageKeys';
import { log } from '@/lib/log';

export const RECENT_FORM_TYPES_KEY = STORAGE_KEYS.recentFormTypes;
export const MAX_RECENT_FORM_TYPES = 4;

/** Puts the name first, drops its other occurrences and keeps the newest few. */
export function withRecentFormType(list: readonly string[], name: string): string[] {
  return [name, ...list.filter((entry) => entry !== name)].slice(0, MAX_RECENT_FORM_TYPES);
}

function namesOf(parsed: unknown): string[] {
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) {
    throw new Error('Stored recent form types are not a list of names');
  }
  return parsed;
}

/** Parses the stored list; absent or empty text is an empty list, anything else must be names. */
export function parseRecentFormTypes(raw: string | null): string[] {
  if (raw === null || raw === '') return [];
  return namesOf(JSON.parse(raw));
}

/**
 * Reads the stored recent list. Returns null when nothing usable is stored (absent or empty), so
 * the caller keeps what it has; throws when the text is not a JSON array of texts.
 */
export function readRecentFormTypes(stored: string | null): string[] | null {
  if (stored === null || stored === '') return null;
  return parseRecentFormTypes(stored);
}

// A list it cannot read stays as stored: it is small and the next good save starts it afresh
// only once the text is readable again.
export const recentFormsSpec: CollectionSpec<string[]> = {
  key: RECENT_FORM_TYPES_KEY,
  noun: STORAGE_KEY_LABELS.recentFormTypes,
  empty: () => [],
  parse: (value) => ({ value: namesOf(value), lossy: false }),
  keepUnreadable: true,
};

export const recentFormsCollection = (storage: KeyValueStore): Collection<string[]> =>
  sharedCollection(storage, recentFormsSpec);

/** Records a generated form type; a failure is logged and leaves the stored list as it was. */
export async function saveRecentFormType(name: string, store: KeyValueStore): Promise<void> {
  try {
    await recentFormsCollection(store).update((list) => withRecentFormType(list, name));
  } catch (error) {
    log.error('Failed to save recent form type', error);
  }
}

/** The stored recent list, or null (logged when unreadable) when the screen should keep its own. */
export async function loadRecentFormTypes(store: KeyValueStore): Promise<string[] | null> {
  const loaded = await recentFormsCollection(store).load();
  if (loaded.error) {
    log.error('Failed to load recent form types', loaded.error);
    return null;
  }
  return loaded.state === 'absent' ? null : loaded.value;
}
