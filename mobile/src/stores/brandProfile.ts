// The user's brand profile: facts that prompt forms offer to fill in, one tap at a time.
import type { BrandFactKind } from '@/data/brandFieldTags';
import { brandFactKinds } from '@/data/brandFieldTags';
import { toneOptions } from '@/data/toneOptions';
import { isPlainObject } from '@/lib/plainObject';
import type { KeyValueStore } from '@/platform/storage';

import { STORAGE_KEYS, unreadableKeyOf } from './storageKeys';
import { log } from '@/lib/log';

export const BRAND_PROFILE_KEY = STORAGE_KEYS.brandProfile;
export const UNREADABLE_BRAND_PROFILE_KEY = unreadableKeyOf(BRAND_PROFILE_KEY);

/** One text per fact; the empty text means "not given". */
export type BrandProfile = Record<BrandFactKind, string>;

export const emptyBrandProfile = (): BrandProfile => ({
  name: '',
  offering: '',
  audience: '',
  website: '',
  location: '',
  tone: '',
  about: '',
});

export type ParsedBrandProfile =
  | { kind: 'empty' }
  | { kind: 'profile'; profile: BrandProfile }
  | { kind: 'unreadable'; error: Error };

/**
 * Reads the stored text field by field: a field that is not text is dropped, as is a tone that is
 * not on the tone list (the forms' drop-downs offer only those).
 */
export function parseBrandProfile(text: string | null): ParsedBrandProfile {
  if (text === null || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { kind: 'unreadable', error: e instanceof Error ? e : new Error(String(e)) };
  }
  if (!isPlainObject(value)) {
    return { kind: 'unreadable', error: new Error('Stored brand profile is not an object') };
  }
  const profile = emptyBrandProfile();
  for (const kind of brandFactKinds) {
    const field = value[kind];
    if (typeof field === 'string') profile[kind] = field;
  }
  if (!toneOptions.includes(profile.tone)) profile.tone = '';
  return { kind: 'profile', profile };
}

/** Surrounding spaces are dropped; a field of spaces only counts as not given. */
export function cleanBrandProfile(profile: BrandProfile): BrandProfile {
  const clean = emptyBrandProfile();
  for (const kind of brandFactKinds) clean[kind] = profile[kind].trim();
  return clean;
}

export function isBrandProfileEmpty(profile: BrandProfile): boolean {
  return brandFactKinds.every((kind) => profile[kind].trim() === '');
}

/** The stored profile, or the empty one when nothing usable is stored (logged, never thrown). */
export async function loadBrandProfile(store: KeyValueStore): Promise<BrandProfile> {
  try {
    const parsed = parseBrandProfile(await store.getItem(BRAND_PROFILE_KEY));
    if (parsed.kind === 'profile') return parsed.profile;
    if (parsed.kind === 'unreadable') log.error('Error loading brand profile:', parsed.error);
  } catch (error) {
    log.error('Error loading brand profile:', error);
  }
  return emptyBrandProfile();
}

/**
 * Stores the profile whole. Text that could not be read is set aside under the backup key first,
 * so saving never loses what the user had. Throws when the store refuses, for the screen to say so.
 */
export async function saveBrandProfile(profile: BrandProfile, store: KeyValueStore): Promise<void> {
  let previous: string | null = null;
  try {
    previous = await store.getItem(BRAND_PROFILE_KEY);
  } catch {
    // Nothing readable to keep.
  }
  if (parseBrandProfile(previous).kind === 'unreadable' && previous !== null) {
    await store.setItem(UNREADABLE_BRAND_PROFILE_KEY, previous);
    log.warn(`Kept the unreadable brand profile under ${UNREADABLE_BRAND_PROFILE_KEY}`);
  }
  await store.setItem(BRAND_PROFILE_KEY, JSON.stringify(cleanBrandProfile(profile)));
}
