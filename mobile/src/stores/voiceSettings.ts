// The stored voice settings record (`ttsSettings`): every field but the API key, which lives in
// the secret store. Fields the app does not know are kept and written back.
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject } from '@/lib/plainObject';
import { createCollection } from './collection';
import type { Collection, CollectionSpec, CollectionOptions } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS } from './storageKeys';

export type StoredSettings = Record<string, unknown>;

// Fields the app reads as text: another type would reach the requests, so it is dropped.
const TEXT_FIELDS = ['defaultTtsService', 'ttsModelId'] as const;

export const voiceSettingsSpec: CollectionSpec<StoredSettings> = {
  key: STORAGE_KEYS.ttsSettings,
  noun: STORAGE_KEY_LABELS.ttsSettings,
  empty: () => ({}),
  parse(value) {
    if (!isPlainObject(value)) throw new Error('Stored voice settings are not an object');
    const kept: StoredSettings = { ...value };
    let lossy = false;
    for (const field of TEXT_FIELDS) {
      if (field in kept && (typeof kept[field] !== 'string' || kept[field] === '')) {
        delete kept[field];
        lossy = true;
      }
    }
    return { value: kept, lossy };
  },
};

export const voiceSettingsCollection = (
  storage: KeyValueStore,
  options?: CollectionOptions,
): Collection<StoredSettings> => createCollection(storage, voiceSettingsSpec, options);
