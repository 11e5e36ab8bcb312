// One stored collection: a JSON text under one key, read and written whole. It owns the rules that
// keep stored data from being lost: a collection whose read failed is never written over, a text
// that could not be read in full is backed up before the first write, a failed write leaves the
// value in memory as stored, and every change is applied to the latest stored value.
import type { KeyValueStore } from '@/platform/storage';
import { unreadableKeyOf } from './storageKeys';
import { log } from '@/lib/log';

export interface Parsed<T> {
  value: T;
  /** Some of the stored text was dropped or changed to make the value: back it up before writing. */
  lossy: boolean;
}

export interface CollectionSpec<T> {
  key: string;
  /** How the user calls it: "Your {noun} could not be read…". */
  noun: string;
  empty: () => T;
  /** Checks a parsed JSON value, keeping what is readable; throws when nothing of it is. */
  parse: (value: unknown) => Parsed<T>;
  /** The text to store; JSON by default. */
  serialize?: (value: T) => string;
  /**
   * Leave text that cannot be read where it is, refusing writes as after a failed read, instead
   * of backing it up and writing the repaired value.
   */
  keepUnreadable?: boolean;
}

export type LoadState =
  /** Nothing stored. */
  | 'absent'
  | 'ok'
  /** Readable records kept, others dropped; the text is backed up before the next write. */
  | 'repaired'
  /** Not JSON or not the right kind of value; backed up before the next write. */
  | 'unreadable'
  /** Storage threw; nothing is written over the key until a read succeeds. */
  | 'readFailed';

export interface Loaded<T> {
  value: T;
  state: LoadState;
  error?: Error;
}

/** A write refused because the collection could not be read. */
export class StoredReadError extends Error {
  constructor(
    noun: string,
    readonly cause: unknown,
  ) {
    super(
      `Your ${noun} could not be read, so nothing was saved over them. Restart the app and try again.`,
    );
    this.name = 'StoredReadError';
  }
}

/** A write the storage refused (full, or failing). */
export class StoredWriteError extends Error {
  constructor(
    noun: string,
    readonly cause: unknown,
  ) {
    super(
      `Your ${noun} could not be saved: the device's storage refused the change (it may be full).`,
    );
    this.name = 'StoredWriteError';
  }
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export interface CollectionOptions {
  now?: () => number;
}

export interface Collection<T> {
  readonly key: string;
  readonly noun: string;
  /** The value as stored, as far as this collection knows. */
  current(): T;
  /** Reads the stored value again. Never throws: a failure is the `readFailed` state. */
  load(): Promise<Loaded<T>>;
  /**
   * Applies the change to the latest stored value and writes the result. Throws StoredReadError
   * when the stored value cannot be read, StoredWriteError when the write fails; either way the
   * stored text and the value in memory stay as they were.
   */
  update(change: (current: T) => T | Promise<T>): Promise<T>;
  /** Removes the key (its backups stay; Clear All removes those). */
  clear(): Promise<void>;
  /** Called with the new value after every load, change and clear. */
  subscribe(listener: (value: T) => void): () => void;
}

export function createCollection<T>(
  storage: KeyValueStore,
  spec: CollectionSpec<T>,
  options: CollectionOptions = {},
): Collection<T> {
  const now = options.now ?? (() => Date.now());
  const serialize = spec.serialize ?? ((value: T) => JSON.stringify(value));
  const listeners = new Set<(value: T) => void>();
  let value = spec.empty();
  // The stored text that a write would lose something of, until it is backed up.
  let unbackedText: string | null = null;
  // Loads and changes run one after another, each on the result of the one before.
  let queue: Promise<unknown> = Promise.resolve();

  const notify = () => {
    for (const listener of [...listeners]) listener(value);
  };

  const enqueue = <R>(step: () => Promise<R>): Promise<R> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };

  const read = async (): Promise<Loaded<T>> => {
    let text: string | null;
    try {
      text = await storage.getItem(spec.key);
    } catch (e) {
      return { value, state: 'readFailed', error: asError(e) };
    }
    if (text === null || text === '') {
      value = spec.empty();
      unbackedText = null;
      return { value, state: 'absent' };
    }
    try {
      const parsed = spec.parse(JSON.parse(text));
      value = parsed.value;
      unbackedText = parsed.lossy ? text : null;
      return { value, state: parsed.lossy ? 'repaired' : 'ok' };
    } catch (e) {
      value = spec.empty();
      unbackedText = text;
      return { value, state: 'unreadable', error: asError(e) };
    }
  };

  // A fresh backup key: the first is `<key>.unreadable`, later ones add the time, so none is lost.
  const backup = async (text: string) => {
    const first = unreadableKeyOf(spec.key);
    let backupKey = first;
    for (let ms = now(); (await storage.getItem(backupKey)) !== null; ms += 1) {
      backupKey = `${first}.${ms}`;
    }
    await storage.setItem(backupKey, text);
    log.warn(`Kept the unreadable ${spec.key} under ${backupKey}`);
  };

  return {
    key: spec.key,
    noun: spec.noun,
    current: () => value,

    load: () =>
      enqueue(async () => {
        const result = await read();
        if (result.state !== 'readFailed') notify();
        return result;
      }),

    update: (change) =>
      enqueue(async () => {
        // Always from the stored value: another screen, tab or instance may have written since.
        const fresh = await read();
        if (fresh.state === 'readFailed') throw new StoredReadError(spec.noun, fresh.error);
        if (spec.keepUnreadable && fresh.state === 'unreadable') {
          throw new StoredReadError(spec.noun, fresh.error);
        }
        const next = await change(value);
        try {
          if (unbackedText !== null) {
            await backup(unbackedText);
            unbackedText = null;
          }
          await storage.setItem(spec.key, serialize(next));
        } catch (e) {
          throw new StoredWriteError(spec.noun, e);
        }
        value = next;
        notify();
        return next;
      }),

    clear: () =>
      enqueue(async () => {
        await storage.removeItem(spec.key);
        value = spec.empty();
        unbackedText = null;
        notify();
      }),

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const shared = new WeakMap<KeyValueStore, Map<string, Collection<unknown>>>();

/** The one collection for this key in this storage, so every screen sees the same value. */
export function sharedCollection<T>(
  storage: KeyValueStore,
  spec: CollectionSpec<T>,
): Collection<T> {
  let byKey = shared.get(storage);
  if (!byKey) {
    byKey = new Map();
    shared.set(storage, byKey);
  }
  let found = byKey.get(spec.key) as Collection<T> | undefined;
  if (!found) {
    found = createCollection(storage, spec);
    byKey.set(spec.key, found as Collection<unknown>);
  }
  return found;
}

/** The shared collection already made for this key, if any. */
export function existingSharedCollection(
  storage: KeyValueStore,
  key: string,
): Collection<unknown> | undefined {
  return shared.get(storage)?.get(key);
}

/** A list whose elements are checked one by one: unreadable ones are dropped, the rest kept. */
export function parseListOf<E>(
  value: unknown,
  element: (item: unknown) => { item: E; changed: boolean } | null,
  what: string,
): Parsed<E[]> {
  if (!Array.isArray(value)) throw new Error(`Stored ${what} are not a list`);
  const kept: E[] = [];
  let lossy = false;
  for (const raw of value) {
    const checked = element(raw);
    if (checked === null) {
      lossy = true;
      continue;
    }
    if (checked.changed) lossy = true;
    kept.push(checked.item);
  }
  return { value: kept, lossy };
}
