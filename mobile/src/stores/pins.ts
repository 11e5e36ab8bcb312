// The pinned tutorial videos (`userPinnedVideos`): video identities in the order they were pinned.
import type { KeyValueStore } from '@/platform/storage';
import { parseListOf, sharedCollection } from './collection';
import type { Collection, CollectionSpec } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS } from './storageKeys';

export const PINNED_VIDEOS_KEY = STORAGE_KEYS.pinnedVideos;

export const pinsSpec: CollectionSpec<string[]> = {
  key: PINNED_VIDEOS_KEY,
  noun: STORAGE_KEY_LABELS.pinnedVideos,
  // A function, not a constant, so each call yields a new array that no two callers share.
  empty: () => [],
  // An id passes only as a non-empty string and is kept exactly as stored, hence `changed: false`;
  // 7 or "" gives null.
  parse: (value) =>
    parseListOf(
      value,
      (id) => (typeof id === 'string' && id.length > 0 ? { item: id, changed: false } : null),
      'pinned videos',
    ),
};

export const pinsCollection = (storage: KeyValueStore): Collection<string[]> =>
  sharedCollection(storage, pinsSpec);
