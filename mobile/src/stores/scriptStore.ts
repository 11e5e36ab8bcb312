// Pure helpers of the script store, kept apart from React so they are tested directly.
import { STORAGE_KEYS, unreadableKeyOf } from './storageKeys';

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
  const taken = new Set(list.map((s) => s.id));
  let ms = nowMs;
  while (taken.has(String(ms))) ms += 1;
  return String(ms);
}

export type ParsedScripts =
  { kind: 'empty' } | { kind: 'list'; scripts: Script[] } | { kind: 'unreadable'; error: Error };

export function parseStoredScripts(text: string | null): ParsedScripts {
  if (text === null || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { kind: 'unreadable', error: e instanceof Error ? e : new Error(String(e)) };
  }
  if (!Array.isArray(value)) {
    return { kind: 'unreadable', error: new Error('Stored scripts are not a list') };
  }
  return { kind: 'list', scripts: value as Script[] };
}
