// Unsaved work — prompt answers, editor fields, humanizer input — kept across reloads until the user
// generates, saves or clears it. All drafts live in one object under one key, written whole.
import { storage as defaultStorage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';

import { STORAGE_KEYS, unreadableKeyOf } from './storageKeys';
import { log } from '@/lib/log';

export const DRAFTS_KEY = STORAGE_KEYS.drafts;

export const draftKeys = {
  promptForm: (formType: string) => `promptForm:${formType}`,
  /** One draft per stored script, and one for the script not yet saved. */
  editor: (scriptId: string | undefined) =>
    scriptId === undefined ? 'editor:new' : `editor:${scriptId}`,
  humanizer: 'humanizer',
} as const;

export type DraftMap = Record<string, unknown>;

export type ParsedDrafts =
  { kind: 'drafts'; drafts: DraftMap } | { kind: 'unreadable'; error: Error };

export function parseDrafts(text: string | null): ParsedDrafts {
  if (text === null || text === '') return { kind: 'drafts', drafts: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { kind: 'unreadable', error: e instanceof Error ? e : new Error(String(e)) };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'unreadable', error: new Error('Stored drafts are not an object') };
  }
  return { kind: 'drafts', drafts: value as DraftMap };
}

export interface DraftStore {
  /** The draft under the key, or undefined when there is none (or it cannot be read). */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  drop(key: string): Promise<void>;
  /** Resolves once every call made so far has finished. */
  settled(): Promise<void>;
}

/**
 * Each call reads the stored object afresh and runs after the calls before it, so two screens
 * writing their drafts never undo each other. Failures are logged and go no further: a lost draft
 * must never stop the user's work.
 */
export function createDraftStore(store: KeyValueStore = defaultStorage): DraftStore {
  let chain: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const next = chain.then(task);
    chain = next.catch(() => undefined);
    return next;
  };

  const readAll = async (): Promise<DraftMap | null> => {
    const text = await store.getItem(DRAFTS_KEY);
    const parsed = parseDrafts(text);
    if (parsed.kind === 'drafts') return parsed.drafts;
    // Set the unreadable text aside once, so the next write does not destroy it unseen.
    await store.setItem(unreadableKeyOf(DRAFTS_KEY), text ?? '');
    log.error('Error loading drafts:', parsed.error);
    return null;
  };

  const change = (apply: (drafts: DraftMap) => boolean) =>
    inTurn(async () => {
      try {
        const drafts = (await readAll()) ?? {};
        if (apply(drafts)) await store.setItem(DRAFTS_KEY, JSON.stringify(drafts));
      } catch (error) {
        log.error('Error saving drafts:', error);
      }
    });

  return {
    get: (key) =>
      inTurn(async () => {
        try {
          const drafts = await readAll();
          return drafts !== null && Object.prototype.hasOwnProperty.call(drafts, key)
            ? drafts[key]
            : undefined;
        } catch (error) {
          log.error('Error loading drafts:', error);
          return undefined;
        }
      }),
    put: (key, value) =>
      change((drafts) => {
        drafts[key] = value;
        return true;
      }),
    drop: (key) =>
      change((drafts) => {
        if (!Object.prototype.hasOwnProperty.call(drafts, key)) return false;
        delete drafts[key];
        return true;
      }),
    settled: () => chain.then(() => undefined),
  };
}

export const drafts = createDraftStore();
