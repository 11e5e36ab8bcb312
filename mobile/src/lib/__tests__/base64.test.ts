/*
 * Compares the Base64 encoder with fixed vectors and with Node's Buffer as the reference. The
 * module decides once, at load, whether to use the native method, and keeps its text builder after
 * the first encode. Tests that change a global therefore load a fresh copy through
 * jest.isolateModules, then put the global back because later tests share it.
 */
import { randomBytes } from 'node:crypto';

import { arrayBufferToBase64, encodeBase64, SLICE_BYTES } from '../base64';

describe('arrayBufferToBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 vector %j → %j', (text, expected) => {
    expect(arrayBufferToBase64(new TextEncoder().encode(text))).toBe(expected);
  });

  // Lengths around the slice edges, where a group of three can straddle two slices.
  const lengths = [1, 2, 3, SLICE_BYTES - 2, SLICE_BYTES - 1, SLICE_BYTES, SLICE_BYTES + 1];
  // 8192 divided by 3 leaves 2, so a full first slice ends with a group that starts at byte 8190
  // and borrows byte 8192 from the next slice. With SLICE_BYTES + 1 the second slice has nothing
  // left to encode; with SLICE_BYTES + 2 it has one byte to pad.
  it.each([...lengths, SLICE_BYTES + 2, 2 * SLICE_BYTES, 3 * SLICE_BYTES + 1, 100_001])(
    'matches the reference encoding for %i random bytes',
    (length) => {
      const bytes = randomBytes(length);
      expect(arrayBufferToBase64(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
    },
  );

  it('encodes every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(arrayBufferToBase64(all)).toBe(Buffer.from(all).toString('base64'));
  });

  it('takes an ArrayBuffer or a view into part of one', () => {
    const backing = Uint8Array.from([9, 1, 2, 3, 4, 9]);
    expect(arrayBufferToBase64(backing.buffer)).toBe(Buffer.from(backing).toString('base64'));
    // The view covers only bytes 1 to 4, so a 9 in the result would mean its offset or length was
    // ignored.
    const view = new DataView(backing.buffer, 1, 4);
    expect(arrayBufferToBase64(view)).toBe(Buffer.from([1, 2, 3, 4]).toString('base64'));
  });
});

it('encodes the same where the runtime has no TextDecoder', () => {
  const original = globalThis.TextDecoder;
  // Some phone runtimes lack TextDecoder; the encoder then builds text from character codes.
  (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { arrayBufferToBase64: encode } = require('../base64') as typeof import('../base64');
      // A full slice yields up to 10,924 characters, more than APPLY_LIMIT, so the fallback must
      // join several pieces; the total length also leaves two bytes to pad.
      const bytes = randomBytes(3 * SLICE_BYTES + 5);
      expect(encode(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
    });
  } finally {
    globalThis.TextDecoder = original;
  }
});

describe('where the engine encodes natively', () => {
  const proto = Uint8Array.prototype as { toBase64?: () => string };
  const original = proto.toBase64;
  afterEach(() => {
    if (original) proto.toBase64 = original;
    else delete proto.toBase64;
  });

  it('hands every input to Uint8Array.prototype.toBase64, views included', () => {
    const seen: number[][] = [];
    // Must be in place before the require below, because the module looks for the method only
    // while loading.
    proto.toBase64 = function (this: Uint8Array) {
      seen.push([...this]);
      return Buffer.from(this).toString('base64');
    };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { arrayBufferToBase64: encode } = require('../base64') as typeof import('../base64');
      const backing = Uint8Array.from([9, 1, 2, 3, 4, 9]);
      expect(encode(new DataView(backing.buffer, 1, 4))).toBe('AQIDBA==');
      expect(encode(backing.buffer)).toBe(Buffer.from(backing).toString('base64'));
    });
    expect(seen).toEqual([
      [1, 2, 3, 4],
      [9, 1, 2, 3, 4, 9],
    ]);
  });

  // Calls encodeBase64 directly, so the app's encoder is tested even on an engine where
  // arrayBufferToBase64 would go native.
  it('keeps its own encoder equal to the native output', () => {
    const bytes = randomBytes(2 * SLICE_BYTES + 1);
    expect(encodeBase64(bytes)).toBe(bytes.toString('base64'));
  });
});
