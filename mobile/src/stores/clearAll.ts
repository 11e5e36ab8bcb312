// Clear All Data: every key the app writes, with the backups of unreadable text kept beside them.
import type { KeyValueStore } from '@/platform/storage';
import { existingSharedCollection } from './collection';
import { STORAGE_KEYS, STORAGE_KEY_LABELS, isBackupKeyOf } from './storageKeys';
import type { StorageKeyName } from './storageKeys';

const names = Object.keys(STORAGE_KEYS) as StorageKeyName[];

/** The confirmation text, naming everything that goes (the key lives in the secret store). */
export function clearAllMessage(): string {
  const [first, ...rest] = names.map((name) => STORAGE_KEY_LABELS[name]);
  const all = [first, 'ElevenLabs API key', ...rest];
  const listed = `${all.slice(0, -1).join(', ')} and ${all[all.length - 1]}`;
  return `This will permanently delete your ${listed}. This action cannot be undone.`;
}

/**
 * Removes every collection's key (through its owner when one is open, so screens see it) and
 * every backup of them. The voice service clears its own keys and the API key first.
 */
export async function clearStoredCollections(storage: KeyValueStore): Promise<void> {
  const keys = names.map((name) => STORAGE_KEYS[name]);
  for (const key of keys) {
    const owner = existingSharedCollection(storage, key);
    if (owner) await owner.clear();
    else await storage.removeItem(key);
  }
  const stored = storage.getAllKeys ? await storage.getAllKeys() : [];
  for (const candidate of stored) {
    if (keys.some((key) => isBackupKeyOf(key, candidate))) await storage.removeItem(candidate);
  }
}
