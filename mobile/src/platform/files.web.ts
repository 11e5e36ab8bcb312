/*
 * Builds the browser's file store from two pieces: records that keep the bytes, and functions that
 * make Blobs and object URLs. The records use IndexedDB, opened on the first read, write or
 * delete, and fall back to memory when it is absent or does not open. Callers see the same
 * interface in each case.
 */
import { createWebFiles, memoryRecords, type FileRecords, type StoredFile } from './webFileStore';
import { log } from '@/lib/log';

const DATABASE = 'quorlane-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  // The upgrade handler runs only when the browser has no database of this version yet. A change
  // to the stores needs a higher number, or existing users never get it.
  const open = factory.open(DATABASE, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

// Files outlive the page in IndexedDB; where a browser refuses it (some private modes) they
// live in memory for the session instead.
function indexedDbRecords(factory: IDBFactory): FileRecords {
  let backing: Promise<FileRecords> | undefined;
  // Keeps the promise and not its result, so calls that arrive while the database opens share one
  // attempt. The fallback is kept the same way: after a failed open, later calls use the same
  // memory records.
  const records = (): Promise<FileRecords> =>
    (backing ??= openDatabase(factory).then(
      (db): FileRecords => ({
        async get(uri) {
          const store = db.transaction(STORE, 'readonly').objectStore(STORE);
          // A missing key is no error in IndexedDB; it gives undefined.
          return (await request(store.get(uri))) as StoredFile | undefined;
        },
        async put(uri, file) {
          const transaction = db.transaction(STORE, 'readwrite');
          transaction.objectStore(STORE).put(file, uri);
          // Waits for the whole transaction and not just the request, because a request can
          // succeed and its transaction still abort, for instance when storage is full.
          await new Promise<void>((resolve, reject) => {
            transaction.oncomplete = () => resolve();
            transaction.onerror = () =>
              reject(transaction.error ?? new Error('IndexedDB write failed'));
            transaction.onabort = () =>
              reject(transaction.error ?? new Error('IndexedDB write aborted'));
          });
        },
        async delete(uri) {
          // Deleting a key that does not exist also completes normally.
          const transaction = db.transaction(STORE, 'readwrite');
          transaction.objectStore(STORE).delete(uri);
          await new Promise<void>((resolve, reject) => {
            transaction.oncomplete = () => resolve();
            transaction.onerror = () =>
              reject(transaction.error ?? new Error('IndexedDB delete failed'));
            transaction.onabort = () =>
              reject(transaction.error ?? new Error('IndexedDB delete aborted'));
          });
        },
      }),
      (error: unknown) => {
        log.warn('Files kept in memory only:', error);
        return memoryRecords();
      },
    ));
  return {
    get: async (uri) => (await records()).get(uri),
    put: async (uri, file) => (await records()).put(uri, file),
    delete: async (uri) => (await records()).delete(uri),
  };
}

export const files = createWebFiles(
  typeof indexedDB !== 'undefined' ? indexedDbRecords(indexedDB) : memoryRecords(),
  {
    // A name gives a `File`, so a form upload carries it as the file name; without one a plain
    // Blob is enough.
    toBlob: ({ bytes, type }, name) =>
      name
        ? new File([bytes as BlobPart], name, { type })
        : new Blob([bytes as BlobPart], { type }),
    objectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  },
);
