// The stored script list: its record type, its parsing and its collection. ScriptProvider holds it
// for the screens.
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject } from '@/lib/plainObject';
import { parseListOf, sharedCollection } from './collection';
import type { Collection, CollectionSpec } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS, unreadableKeyOf } from './storageKeys';

export interface Script {
  id: string;
  title: string;
  content: string;
  category: string;
  formType: string;
  createdAt: string;
  updatedAt: string;
  [extra: string]: unknown;
}

export interface NewScript {
  title: string;
  content: string;
  category: string;
  formType: string;
  [extra: string]: unknown;
}

export const SCRIPTS_KEY = STORAGE_KEYS.scripts;
export const UNREADABLE_SCRIPTS_KEY = unreadableKeyOf(STORAGE_KEYS.scripts);

/** Millisecond id, moved forward past any id the list already holds. */
export function freshScriptId(nowMs: number, list: readonly { id: string }[]): string {
  return freshIdAmong(nowMs, new Set(list.map((s) => s.id)));
}

/** The same, against a set of taken ids the caller keeps (so a long merge stays linear). */
export function freshIdAmong(nowMs: number, taken: ReadonlySet<string>): string {
  let ms = nowMs;
  while (taken.has(String(ms))) ms += 1;
  return String(ms);
}

const TEXT_FIELDS = ['title', 'content', 'category', 'formType', 'createdAt', 'updatedAt'] as const;

/**
 * One stored record: an object with an id. Text fields that are missing become empty; one of
 * another type becomes empty too and marks the record changed (the original text is backed up).
 */
export function readScriptRecord(raw: unknown): { item: Script; changed: boolean } | null {
  if (!isPlainObject(raw)) return null;
  const id =
    typeof raw.id === 'string'
      ? raw.id
      : typeof raw.id === 'number' && Number.isFinite(raw.id)
        ? String(raw.id)
        : '';
  if (id === '') return null;
  let changed = id !== raw.id;
  const record: Record<string, unknown> = { ...raw, id };
  for (const field of TEXT_FIELDS) {
    const v = raw[field];
    if (typeof v === 'string') continue;
    if (v !== undefined && v !== null) changed = true;
    record[field] = '';
  }
  return { item: record as Script, changed };
}

export const scriptsSpec: CollectionSpec<Script[]> = {
  key: SCRIPTS_KEY,
  noun: STORAGE_KEY_LABELS.scripts,
  empty: () => [],
  parse: (value) => parseListOf(value, readScriptRecord, 'scripts'),
};

/** The script list kept in this storage. */
export const scriptsCollection = (storage: KeyValueStore): Collection<Script[]> =>
  sharedCollection(storage, scriptsSpec);
