// The browser's stand-in for a file system: records of bytes keyed by location, under the same
// kind of documents and cache directories a phone has. Kept free of browser globals so it is
// tested directly; files.web.ts gives it IndexedDB, Blobs and object URLs.
import type { FileInfo, FilesApi, UploadPart } from './filesTypes';

export const WEB_DOCUMENT_DIRECTORY = 'indexeddb://quorlane/documents/';
export const WEB_CACHE_DIRECTORY = 'indexeddb://quorlane/cache/';

export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/**
 * A missing record comes back from get as undefined, not as an error; getInfo and playableUri
 * below rely on that.
 */
export interface FileRecords {
  get(uri: string): Promise<StoredFile | undefined>;
  put(uri: string, file: StoredFile): Promise<void>;
  delete(uri: string): Promise<void>;
}

export interface BlobTools {
  toBlob(file: StoredFile, name?: string): Blob;
  objectUrl(blob: Blob): string;
  revokeObjectUrl?(url: string): void;
}

export interface WebFiles extends FilesApi {
  readFile(uri: string): Promise<StoredFile | undefined>;
  storeFile(uri: string, file: StoredFile): Promise<void>;
}

/**
 * The map holds the StoredFile objects themselves, so bytes changed after a put change the record
 * too.
 */
export function memoryRecords(): FileRecords {
  const records = new Map<string, StoredFile>();
  return {
    async get(uri) {
      return records.get(uri);
    },
    async put(uri, file) {
      records.set(uri, file);
    },
    async delete(uri) {
      records.delete(uri);
    },
  };
}

function mimeTypeFor(uri: string): string {
  return /\.mp3$/i.test(uri) ? 'audio/mpeg' : 'application/octet-stream';
}

export function fileNameOf(uri: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole string is the
  // name.
  return uri.slice(uri.lastIndexOf('/') + 1);
}

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse table from character code to 6-bit value; -1 marks codes outside the alphabet.
 */
const DIGIT_VALUES = (() => {
  const values = new Int16Array(128).fill(-1);
  for (let i = 0; i < DIGITS.length; i += 1) values[DIGITS.charCodeAt(i)] = i;
  return values;
})();

/** Standard Base64 back to bytes; "=" padding optional, anything else outside the alphabet refused. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // One leftover character carries only 6 bits, too few for a byte, so no valid text has that
  // length.
  if (clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  // Four characters make three bytes, and a short tail rounds down: 3 characters give floor(9 / 4)
  // = 2 bytes.
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < clean.length; i += 1) {
    const code = clean.charCodeAt(i);
    // The range check matters: reading past the table gives undefined, and undefined < 0 is false,
    // so the refusal below would miss it.
    const value = code < 128 ? DIGIT_VALUES[code] : -1;
    if (value < 0) throw new Error('Invalid Base64 text');
    // At most 12 bits are pending here, so the 24-bit mask drops only bits already written out.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // Takes the oldest 8 pending bits. For "TWFu", T (19) and W (22) make 1238 with 12 bits
      // pending; 1238 >> 4 is 77, the first byte, and 4 bits wait for the next character.
      bytes[out] = (buffer >> bits) & 255;
      out += 1;
    }
  }
  return bytes;
}

export function createWebFiles(records: FileRecords, blobs: BlobTools): WebFiles {
  // Object URLs already made, by location. Methods that change a record drop its entry, or
  // playableUri would keep returning a URL for the old bytes.
  const objectUrls = new Map<string, string>();

  const existing = async (uri: string): Promise<StoredFile> => {
    const file = await records.get(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file;
  };

  return {
    documentDirectory: WEB_DOCUMENT_DIRECTORY,
    cacheDirectory: WEB_CACHE_DIRECTORY,

    async getInfo(uri): Promise<FileInfo> {
      const file = await records.get(uri);
      return file ? { exists: true, size: file.bytes.length } : { exists: false };
    },

    async writeBase64(uri, base64) {
      await records.put(uri, { bytes: base64ToBytes(base64), type: mimeTypeFor(uri) });
      objectUrls.delete(uri);
    },

    async writeBytes(uri, bytes) {
      await records.put(uri, { bytes, type: mimeTypeFor(uri) });
      objectUrls.delete(uri);
    },

    async copy(from, to) {
      const file = await existing(from);
      // The type comes from the source record, not from the new name as in the write methods.
      await records.put(to, { bytes: file.bytes, type: file.type });
      objectUrls.delete(to);
    },

    async remove(uri) {
      await records.delete(uri);
      const url = objectUrls.get(uri);
      objectUrls.delete(uri);
      if (url) blobs.revokeObjectUrl?.(url);
    },

    async uploadPart(uri, name, type): Promise<UploadPart> {
      const file = await existing(uri);
      // The caller's type replaces the stored one for this upload only; the record is untouched.
      return blobs.toBlob({ bytes: file.bytes, type }, name);
    },

    // Locations outside the store (object URLs, http addresses) play as they are.
    async playableUri(uri) {
      // Repeated calls for an unchanged file get the same URL instead of a new object URL each
      // time.
      const known = objectUrls.get(uri);
      if (known) return known;
      const file = await records.get(uri);
      if (!file) return uri;
      const url = blobs.objectUrl(blobs.toBlob(file));
      objectUrls.set(uri, url);
      return url;
    },

    readFile: (uri) => records.get(uri),

    async storeFile(uri, file) {
      await records.put(uri, file);
      objectUrls.delete(uri);
    },
  };
}
