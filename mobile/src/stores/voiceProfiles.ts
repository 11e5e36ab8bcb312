// The stored voice profiles (`voiceProfiles`), checked one by one.
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject } from '@/lib/plainObject';
import type { VoiceProfile } from '@/services/tts/types';
import { createCollection, parseListOf } from './collection';
import type { Collection, CollectionOptions, CollectionSpec } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS } from './storageKeys';

const NUMBER_DEFAULTS = { stability: 0.5, similarityBoost: 0.75, style: 0 } as const;
const TEXT_FIELDS = ['name', 'description', 'createdAt', 'updatedAt'] as const;

/** A profile needs an id; other fields of the wrong type take the defaults of a new profile. */
export function readVoiceProfile(raw: unknown): { item: VoiceProfile; changed: boolean } | null {
  // An empty id is refused like a missing one, before any other field is looked at.
  if (!isPlainObject(raw) || typeof raw.id !== 'string' || raw.id === '') return null;
  // The shallow copy carries along fields not checked below and leaves the raw object as it was.
  const profile: Record<string, unknown> = { ...raw };
  let changed = false;
  for (const field of TEXT_FIELDS) {
    if (typeof profile[field] === 'string') continue;
    // Only a present value of the wrong type counts as a change: a description of 42 or null
    // becomes '' and sets the flag, an absent one becomes '' without setting it.
    changed ||= profile[field] !== undefined;
    profile[field] = '';
  }
  for (const [field, fallback] of Object.entries(NUMBER_DEFAULTS)) {
    const v = profile[field];
    // NaN and Infinity pass the typeof test, hence the finite check; a stored stability of 0 stays
    // 0 instead of becoming 0.5.
    if (typeof v === 'number' && Number.isFinite(v)) continue;
    changed ||= v !== undefined;
    profile[field] = fallback;
  }
  if (typeof profile.useSpeakerBoost !== 'boolean') {
    changed ||= profile.useSpeakerBoost !== undefined;
    profile.useSpeakerBoost = true;
  }
  // The cast rests on the checks above, so the compiler will not notice a new required profile
  // field that has none here.
  return { item: profile as VoiceProfile, changed };
}

export const voiceProfilesSpec: CollectionSpec<VoiceProfile[]> = {
  key: STORAGE_KEYS.voiceProfiles,
  noun: STORAGE_KEY_LABELS.voiceProfiles,
  // A new array on each call, so no two callers share one list.
  empty: () => [],
  parse: (value) => parseListOf(value, readVoiceProfile, 'voice profiles'),
};

export const voiceProfilesCollection = (
  storage: KeyValueStore,
  options?: CollectionOptions,
): Collection<VoiceProfile[]> => createCollection(storage, voiceProfilesSpec, options);
