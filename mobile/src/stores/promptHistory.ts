// Every prompt the user generated, newest first, so a form can be re-run with one answer changed.
import { isPlainObject } from '@/lib/plainObject';
import type { KeyValueStore } from '@/platform/storage';

import { STORAGE_KEYS, unreadableKeyOf } from './storageKeys';
import { log } from '@/lib/log';

export const PROMPT_HISTORY_KEY = STORAGE_KEYS.promptHistory;
export const UNREADABLE_PROMPT_HISTORY_KEY = unreadableKeyOf(PROMPT_HISTORY_KEY);
export const MAX_PROMPT_HISTORY = 500;

export interface PromptHistoryEntry {
  id: string;
  /** The name the form was opened with: shown, and used to open it again. */
  formType: string;
  /** The identifier the form was resolved by first, when it was opened with one. */
  formTypeId?: string;
  category?: string;
  answers: string[];
  prompt: string;
  createdAt: string;
}

export type NewPromptHistoryEntry = Omit<PromptHistoryEntry, 'id' | 'createdAt'>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || isText(value);

export function isPromptHistoryEntry(value: unknown): value is PromptHistoryEntry {
  if (!isPlainObject(value)) return false;
  return (
    isText(value.id) &&
    value.id !== '' &&
    isText(value.formType) &&
    isOptionalText(value.formTypeId) &&
    isOptionalText(value.category) &&
    Array.isArray(value.answers) &&
    value.answers.every(isText) &&
    isText(value.prompt) &&
    isText(value.createdAt)
  );
}

export type ParsedHistory =
  | { kind: 'empty' }
  | { kind: 'list'; entries: PromptHistoryEntry[]; dropped: number }
  | { kind: 'unreadable'; error: Error };

/** Checks the stored list element by element; entries that are not history records are dropped. */
export function parseStoredHistory(text: string | null): ParsedHistory {
  if (text === null || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { kind: 'unreadable', error: e instanceof Error ? e : new Error(String(e)) };
  }
  if (!Array.isArray(value)) {
    return { kind: 'unreadable', error: new Error('Stored prompt history is not a list') };
  }
  const entries = value.filter(isPromptHistoryEntry);
  return { kind: 'list', entries, dropped: value.length - entries.length };
}

/** history_<ms>, moved forward past any id the list already holds. */
export function freshHistoryId(nowMs: number, list: readonly { id: string }[]): string {
  const taken = new Set(list.map((entry) => entry.id));
  let ms = nowMs;
  while (taken.has(`history_${ms}`)) ms += 1;
  return `history_${ms}`;
}

/** Puts the entry first and keeps the newest entries up to the cap. */
export function withHistoryEntry(
  list: readonly PromptHistoryEntry[],
  entry: PromptHistoryEntry,
): PromptHistoryEntry[] {
  return [entry, ...list].slice(0, MAX_PROMPT_HISTORY);
}

/** Newest first by time; entries of the same time keep their order. */
function newestFirst(list: readonly PromptHistoryEntry[]): PromptHistoryEntry[] {
  return list
    .map((entry, index) => ({ entry, index, ms: Date.parse(entry.createdAt) }))
    .sort((a, b) => {
      const am = Number.isNaN(a.ms) ? -Infinity : a.ms;
      const bm = Number.isNaN(b.ms) ? -Infinity : b.ms;
      return am === bm ? a.index - b.index : bm - am;
    })
    .map(({ entry }) => entry);
}

function sameContent(a: PromptHistoryEntry, b: PromptHistoryEntry): boolean {
  return (
    a.formType === b.formType &&
    a.formTypeId === b.formTypeId &&
    a.category === b.category &&
    a.prompt === b.prompt &&
    a.createdAt === b.createdAt &&
    a.answers.length === b.answers.length &&
    a.answers.every((answer, i) => answer === b.answers[i])
  );
}

export interface HistoryMergeResult {
  entries: PromptHistoryEntry[];
  added: number;
  /** Of those added, how many came in under a fresh id because theirs held other content. */
  copies: number;
  skipped: number;
}

/**
 * The backup rule of the scripts: a new id is added as it is, an id already held with the same
 * content is skipped, one held with other content comes in under a fresh id. The result is put
 * newest first and cut to the cap.
 */
export function mergeHistory(
  existing: readonly PromptHistoryEntry[],
  incoming: readonly PromptHistoryEntry[],
  nowMs: number,
): HistoryMergeResult {
  const entries = [...existing];
  let added = 0;
  let copies = 0;
  let skipped = 0;
  for (const record of incoming) {
    const holder = entries.find((entry) => entry.id === record.id);
    if (!holder) {
      entries.push({ ...record });
      added += 1;
    } else if (sameContent(holder, record)) {
      skipped += 1;
    } else {
      entries.push({ ...record, id: freshHistoryId(nowMs, entries) });
      added += 1;
      copies += 1;
    }
  }
  return { entries: newestFirst(entries).slice(0, MAX_PROMPT_HISTORY), added, copies, skipped };
}

/** Entries whose form type, category, answers or prompt hold the query, case aside. */
export function searchHistory(
  entries: readonly PromptHistoryEntry[],
  query: string,
): PromptHistoryEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...entries];
  return entries.filter((entry) =>
    [entry.formType, entry.category ?? '', entry.prompt, ...entry.answers].some((text) =>
      text.toLowerCase().includes(needle),
    ),
  );
}

// Read-change-write steps on one store run one after another, so two quick changes both land.
const chains = new WeakMap<KeyValueStore, Promise<unknown>>();

function queued<T>(store: KeyValueStore, step: () => Promise<T>): Promise<T> {
  const run = (chains.get(store) ?? Promise.resolve()).then(step, step);
  chains.set(
    store,
    run.catch(() => undefined),
  );
  return run;
}

async function readEntries(store: KeyValueStore): Promise<PromptHistoryEntry[]> {
  const text = await store.getItem(PROMPT_HISTORY_KEY);
  const parsed = parseStoredHistory(text);
  if (parsed.kind === 'unreadable') {
    log.error('Error loading prompt history:', parsed.error);
    return [];
  }
  if (parsed.kind === 'list' && parsed.dropped > 0) {
    log.error(
      'Error loading prompt history:',
      new Error(`${parsed.dropped} stored entries are not history records`),
    );
  }
  return parsed.kind === 'list' ? parsed.entries : [];
}

/** Applies a change to the stored list; unreadable text goes under the backup key first. */
function updateHistory<T>(
  store: KeyValueStore,
  change: (list: PromptHistoryEntry[]) => { list: PromptHistoryEntry[]; result: T },
): Promise<T> {
  return queued(store, async () => {
    const text = await store.getItem(PROMPT_HISTORY_KEY);
    const parsed = parseStoredHistory(text);
    const current = parsed.kind === 'list' ? parsed.entries : [];
    const damaged = parsed.kind === 'unreadable' || (parsed.kind === 'list' && parsed.dropped > 0);
    if (damaged && text !== null) {
      await store.setItem(UNREADABLE_PROMPT_HISTORY_KEY, text);
      log.warn(`Kept the unreadable prompt history under ${UNREADABLE_PROMPT_HISTORY_KEY}`);
    }
    const { list, result } = change(current);
    await store.setItem(PROMPT_HISTORY_KEY, JSON.stringify(list));
    return result;
  });
}

/** The stored history, newest first; nothing readable gives an empty list (logged, never thrown). */
export function loadPromptHistory(store: KeyValueStore): Promise<PromptHistoryEntry[]> {
  return queued(store, async () => {
    try {
      return await readEntries(store);
    } catch (error) {
      log.error('Error loading prompt history:', error);
      return [];
    }
  });
}

export async function findPromptHistoryEntry(
  store: KeyValueStore,
  id: string,
): Promise<PromptHistoryEntry | undefined> {
  return (await loadPromptHistory(store)).find((entry) => entry.id === id);
}

/** Records a generated prompt; a failure is logged and the entry is returned all the same. */
export async function addPromptHistoryEntry(
  store: KeyValueStore,
  fields: NewPromptHistoryEntry,
  now: Date = new Date(),
): Promise<PromptHistoryEntry | null> {
  try {
    return await updateHistory(store, (list) => {
      const entry: PromptHistoryEntry = {
        ...fields,
        answers: [...fields.answers],
        id: freshHistoryId(now.getTime(), list),
        createdAt: now.toISOString(),
      };
      return { list: withHistoryEntry(list, entry), result: entry };
    });
  } catch (error) {
    log.error('Error saving prompt history:', error);
    return null;
  }
}

export async function deletePromptHistoryEntry(store: KeyValueStore, id: string): Promise<void> {
  try {
    await updateHistory(store, (list) => ({
      list: list.filter((entry) => entry.id !== id),
      result: undefined,
    }));
  } catch (error) {
    log.error('Error saving prompt history:', error);
  }
}

export async function clearPromptHistory(store: KeyValueStore): Promise<void> {
  try {
    await updateHistory(store, () => ({ list: [], result: undefined }));
  } catch (error) {
    log.error('Error saving prompt history:', error);
  }
}

/** Merges a backup's history into the stored one; throws when the store refuses (import says so). */
export function mergePromptHistory(
  store: KeyValueStore,
  incoming: readonly PromptHistoryEntry[],
  nowMs: number,
): Promise<HistoryMergeResult> {
  return updateHistory(store, (list) => {
    const merged = mergeHistory(list, incoming, nowMs);
    return { list: merged.entries, result: merged };
  });
}
