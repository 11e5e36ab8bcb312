import type { KeyValueStore } from '@/platform/storage';

import { STORAGE_KEYS } from './storageKeys';

export const RECENT_FORM_TYPES_KEY = STORAGE_KEYS.recentFormTypes;
export const MAX_RECENT_FORM_TYPES = 4;

/** Puts the name first, drops its other occurrences and keeps the newest few. */
export function withRecentFormType(list: readonly string[], name: string): string[] {
  return [name, ...list.filter((entry) => entry !== name)].slice(0, MAX_RECENT_FORM_TYPES);
}

/** Parses the stored list; absent or empty text is an empty list, anything else must be names. */
export function parseRecentFormTypes(raw: string | null): string[] {
  if (raw === null || raw === '') return [];
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) {
    throw new Error('Stored recent form types are not a list of names');
  }
  return parsed;
}

/** Records a generated form type; a failure is logged and leaves the stored list as it was. */
export async function saveRecentFormType(name: string, store: KeyValueStore): Promise<void> {
  try {
    const list = parseRecentFormTypes(await store.getItem(RECENT_FORM_TYPES_KEY));
    await store.setItem(RECENT_FORM_TYPES_KEY, JSON.stringify(withRecentFormType(list, name)));
  } catch (error) {
    console.error('Failed to save recent form type', error);
  }
}

/**
 * Reads the stored recent list. Returns null when nothing usable is stored (absent or empty), so
 * the caller keeps what it has; throws when the text is not a JSON array of texts.
 */
export function readRecentFormTypes(stored: string | null): string[] | null {
  if (stored === null || stored === '') return null;
  return parseRecentFormTypes(stored);
}

/** The stored recent list, or null (logged when unreadable) when the screen should keep its own. */
export async function loadRecentFormTypes(store: KeyValueStore): Promise<string[] | null> {
  try {
    return readRecentFormTypes(await store.getItem(RECENT_FORM_TYPES_KEY));
  } catch (error) {
    console.error('Failed to load recent form types', error);
    return null;
  }
}
