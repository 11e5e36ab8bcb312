import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { drafts as defaultDrafts } from './drafts';
import type { DraftStore } from './drafts';

export const DRAFT_SAVE_DELAY_MS = 600;

export interface DraftOptions<T> {
  /** Where the draft lives (see `draftKeys`); a new key loads that key's draft. */
  key: string;
  /** What the user has typed, as it should be stored. */
  value: T;
  /** True when there is nothing worth keeping: the stored draft is dropped instead. */
  isEmpty: (value: T) => boolean;
  /** Puts a stored draft back into the screen; returns false when it does not fit the screen. */
  restore: (stored: unknown) => boolean;
  /** When false the stored draft is not put back (say, the screen was handed a text to show). */
  restoreOnOpen?: boolean;
  store?: DraftStore;
  delayMs?: number;
}

export interface Draft {
  /** A stored draft was put back and the user has not dropped it since. */
  restored: boolean;
  /** Forgets the draft: after Generate, Save or Clear. */
  drop: () => void;
}

/**
 * Keeps `value` under `key` as the user types, a moment after the last change, and puts it back
 * when the screen opens again. Nothing is written before the stored draft has been read, so an
 * opening screen's empty fields never overwrite it.
 */
export function useDraft<T>({
  key,
  value,
  isEmpty,
  restore,
  restoreOnOpen = true,
  store = defaultDrafts,
  delayMs = DRAFT_SAVE_DELAY_MS,
}: DraftOptions<T>): Draft {
  const [readyKey, setReadyKey] = useState<string | null>(null);
  const [restoredKey, setRestoredKey] = useState<string | null>(null);

  const latest = useRef({ value, isEmpty, restore, restoreOnOpen });
  useEffect(() => {
    latest.current = { value, isEmpty, restore, restoreOnOpen };
  });

  // JSON of what storage holds under the key as far as this screen knows; null when nothing.
  const written = useRef<string | null>(null);
  const pending = useRef<{ key: string; value: T } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The value when the draft had been read: not a change of the user's, so never written.
  const opening = useRef<{ key: string; value: T } | null>(null);

  const flush = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const next = pending.current;
    pending.current = null;
    if (next === null) return;
    if (latest.current.isEmpty(next.value)) {
      if (written.current === null) return;
      written.current = null;
      void store.drop(next.key);
      return;
    }
    const json = JSON.stringify(next.value);
    if (json === written.current) return;
    written.current = json;
    void store.put(next.key, next.value);
  }, [store]);

  useEffect(() => {
    let live = true;
    written.current = null;
    void store.get(key).then((stored) => {
      if (!live) return;
      opening.current = { key, value: latest.current.value };
      if (stored !== undefined) {
        written.current = JSON.stringify(stored);
        const { restoreOnOpen: wanted, isEmpty: empty, value: typed } = latest.current;
        // What the user typed while the draft was being read wins over the draft.
        if (wanted && empty(typed) && latest.current.restore(stored)) setRestoredKey(key);
      }
      setReadyKey(key);
    });
    return () => {
      live = false;
      // Leaving the screen (or the key) soon after typing still keeps what was typed.
      flush();
    };
  }, [key, store, flush]);

  // A phone may end an app in the background, and a tab may be closed: keep what is pending first.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => subscription.remove();
  }, [flush]);

  useEffect(() => {
    if (readyKey !== key) return;
    if (opening.current !== null) {
      const unchanged = opening.current.key === key && Object.is(opening.current.value, value);
      opening.current = null;
      if (unchanged) return;
    }
    pending.current = { key, value };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(flush, delayMs);
  }, [readyKey, key, value, delayMs, flush]);

  const drop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    setRestoredKey(null);
    written.current = null;
    void store.drop(key);
  }, [key, store]);

  return { restored: restoredKey === key, drop };
}
