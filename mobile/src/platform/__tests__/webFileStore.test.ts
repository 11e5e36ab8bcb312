/*
 * Runs the web file store on in-memory records with fake Blobs and URLs, and checks its Base64
 * decoding, writing, copying, playing and uploading. Each test builds its own store through
 * `makeStore`, so no file or URL carries over to the next. The fake URL maker keeps each Blob it
 * was given, which lets a test count the URLs made and look at the bytes behind them.
 */
import { randomBytes } from 'node:crypto';

import { arrayBufferToBase64 } from '@/lib/base64';
import {
  WEB_DOCUMENT_DIRECTORY,
  base64ToBytes,
  createWebFiles,
  memoryRecords,
  type StoredFile,
} from '../webFileStore';

// Blob and object URLs stand in as plain records, so the store runs without a browser.
function makeStore() {
  const urls: StoredFile[] = [];
  const files = createWebFiles(memoryRecords(), {
    toBlob: (file, name) => ({ ...file, name }) as unknown as Blob,
    objectUrl: (blob) => {
      urls.push(blob as unknown as StoredFile);
      // Numbered by the count so far, so two URLs from one store can't be equal by chance.
      return `blob:test/${urls.length}`;
    },
  });
  return { files, urls };
}

describe('base64ToBytes', () => {
  // Lengths 0 to 5 cover each remainder of a division by 3, and so Base64 text with no, one and
  // two padding signs.
  it.each([0, 1, 2, 3, 4, 5, 8192, 10_001])('reverses the encoder for %i bytes', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    expect(base64ToBytes(arrayBufferToBase64(bytes))).toEqual(bytes);
  });

  // Five characters, or one, leave a single digit over, whose 6 bits can't fill a byte. The last
  // two texts also hold a character outside the alphabet; a line break is not skipped.
  it.each(['Zm9vY', 'Z', 'Zm9v!', 'Zm9v\n'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Invalid Base64 text');
  });
});

describe('the web file store', () => {
  const uri = `${WEB_DOCUMENT_DIRECTORY}tts-1.mp3`;

  it('writes Base64 as bytes, reports size, copies, and refuses to copy what is not there', async () => {
    const { files } = makeStore();
    expect(await files.getInfo(uri)).toEqual({ exists: false });
    // Six digits carry 36 bits, of which the first 32 make the four bytes 0, 1, 2 and 3; hence
    // size 4 below.
    await files.writeBase64(uri, 'AAECAw==');
    expect(await files.getInfo(uri)).toEqual({ exists: true, size: 4 });
    expect(await files.readFile(uri)).toEqual({
      bytes: Uint8Array.from([0, 1, 2, 3]),
      type: 'audio/mpeg',
    });

    const copy = `${WEB_DOCUMENT_DIRECTORY}copy.mp3`;
    await files.copy(uri, copy);
    expect((await files.readFile(copy))?.bytes).toEqual(Uint8Array.from([0, 1, 2, 3]));
    await expect(files.copy(`${WEB_DOCUMENT_DIRECTORY}none.mp3`, copy)).rejects.toThrow(
      'No file at',
    );
  });

  it.each([
    ['an mp3', 'tts-2.mp3', 'audio/mpeg'],
    ['any other file', 'notes.bin', 'application/octet-stream'],
  ])('stores the bytes of %s as given, typed by its name', async (_what, name, type) => {
    const { files } = makeStore();
    const target = `${WEB_DOCUMENT_DIRECTORY}${name}`;
    // Values such as 255 and 128 would not survive a detour through UTF-8 text.
    const bytes = Uint8Array.from([255, 0, 128, 7]);
    await files.writeBytes(target, bytes);
    expect(await files.getInfo(target)).toEqual({ exists: true, size: 4 });
    expect(await files.readFile(target)).toEqual({ bytes, type });
  });

  it('gives a new object URL after bytes are written over a file', async () => {
    const { files } = makeStore();
    await files.writeBytes(uri, Uint8Array.from([1]));
    const first = await files.playableUri(uri);
    await files.writeBytes(uri, Uint8Array.from([1, 2]));
    expect(await files.playableUri(uri)).not.toBe(first);
  });

  it('hands out one object URL per file, a new one after the file changes', async () => {
    const { files, urls } = makeStore();
    await files.writeBase64(uri, 'AAE=');
    const first = await files.playableUri(uri);
    expect(await files.playableUri(uri)).toBe(first);
    await files.writeBase64(uri, 'AAECAw==');
    const second = await files.playableUri(uri);
    expect(second).not.toBe(first);
    // Three calls for this file made only two Blobs: the repeated call reused the first URL.
    // 'AAE=' decodes to 2 bytes and the later text to 4.
    expect(urls.map((u) => u.bytes.length)).toEqual([2, 4]);
    // An address outside the store comes back unchanged.
    expect(await files.playableUri('https://example.test/a.mp3')).toBe(
      'https://example.test/a.mp3',
    );
  });

  it('uploads a file as a named Blob of the given type', async () => {
    const { files } = makeStore();
    // Stored as WAV on purpose: the part below has the type passed to `uploadPart`, not the stored
    // one.
    await files.storeFile(uri, { bytes: Uint8Array.from([9]), type: 'audio/wav' });
    expect(await files.uploadPart(uri, 'voice_sample.mp3', 'audio/mpeg')).toEqual({
      bytes: Uint8Array.from([9]),
      type: 'audio/mpeg',
      name: 'voice_sample.mp3',
    });
  });
});
