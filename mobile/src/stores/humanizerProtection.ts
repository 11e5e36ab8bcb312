// The humanizer's protect list: words and phrases it never changes, and three kinds of text it
// can leave alone. Written whole under one key; the settings screen and the humanizer share it.
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject } from '@/lib/plainObject';

import { STORAGE_KEYS, unreadableKeyOf } from './storageKeys';
import { log } from '@/lib/log';

export const HUMANIZER_PROTECTION_KEY = STORAGE_KEYS.humanizerProtection;

export interface HumanizerProtection {
  /** As the user typed them (trimmed, inner white space collapsed); unique in any letter case. */
  readonly phrases: readonly string[];
  readonly protectNumbers: boolean;
  readonly protectLinks: boolean;
  readonly protectCapitals: boolean;
}

export const EMPTY_PROTECTION: HumanizerProtection = Object.freeze({
  phrases: Object.freeze([]),
  protectNumbers: false,
  protectLinks: false,
  protectCapitals: false,
});

/** Longer entries are cut: a protected "phrase" the length of a page is a paste gone wrong. */
export const MAX_PHRASE_LENGTH = 100;

export type StoredProtection =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: HumanizerProtection }
  | { readonly kind: 'unreadable'; readonly error: Error };

export function cleanPhrase(phrase: string): string {
  return phrase.trim().split(/\s+/).join(' ').slice(0, MAX_PHRASE_LENGTH).trim();
}

const sameEntry = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The list with the phrase added at the end, unless it is empty or already there in any case. */
export function withPhrase(list: readonly string[], phrase: string): readonly string[] {
  const clean = cleanPhrase(phrase);
  if (clean === '' || list.some((entry) => sameEntry(entry, clean))) return list;
  return [...list, clean];
}

export function withoutPhrase(list: readonly string[], phrase: string): readonly string[] {
  return list.filter((entry) => entry !== phrase);
}

/**
 * Reads the stored text. Absent or empty is "nothing stored"; a JSON object is taken field by
 * field (entries that are not texts are dropped, switches are on only when exactly true);
 * anything else is unreadable.
 */
export function parseHumanizerProtection(raw: string | null): StoredProtection {
  if (raw === null || raw === '') return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return { kind: 'unreadable', error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (!isPlainObject(parsed)) {
    return { kind: 'unreadable', error: new Error('Stored humanizer protection is not an object') };
  }
  const entries = Array.isArray(parsed.phrases) ? parsed.phrases : [];
  const phrases = entries
    .filter((entry): entry is string => typeof entry === 'string')
    .reduce<readonly string[]>(withPhrase, []);
  return {
    kind: 'value',
    value: {
      phrases,
      protectNumbers: parsed.protectNumbers === true,
      protectLinks: parsed.protectLinks === true,
      protectCapitals: parsed.protectCapitals === true,
    },
  };
}

export function serializeHumanizerProtection(value: HumanizerProtection): string {
  return JSON.stringify({
    phrases: value.phrases,
    protectNumbers: value.protectNumbers,
    protectLinks: value.protectLinks,
    protectCapitals: value.protectCapitals,
  });
}

/**
 * One store per screen. Loads never fail (a bad or unreadable value reads as the empty list and
 * is logged); the first save after an unreadable read sets that text aside under its own key.
 */
export class HumanizerProtectionStore {
  private unreadable: string | null = null;

  constructor(private readonly storage: KeyValueStore) {}

  async load(): Promise<HumanizerProtection | null> {
    let raw: string | null;
    try {
      raw = await this.storage.getItem(HUMANIZER_PROTECTION_KEY);
    } catch (error) {
      log.error('Error loading humanizer protection:', error);
      return null;
    }
    const stored = parseHumanizerProtection(raw);
    if (stored.kind === 'unreadable') {
      log.error('Error loading humanizer protection:', stored.error);
      this.unreadable = raw;
      return null;
    }
    return stored.kind === 'value' ? stored.value : null;
  }

  async save(value: HumanizerProtection): Promise<boolean> {
    try {
      if (this.unreadable !== null) {
        await this.storage.setItem(unreadableKeyOf(HUMANIZER_PROTECTION_KEY), this.unreadable);
        this.unreadable = null;
      }
      await this.storage.setItem(HUMANIZER_PROTECTION_KEY, serializeHumanizerProtection(value));
      return true;
    } catch (error) {
      log.error('Error saving humanizer protection:', error);
      return false;
    }
  }
}
