// Standard Base64 (RFC 4648, "=" padding). Engines with Uint8Array.prototype.toBase64 (current
// Chromium) do it natively, about four times faster; elsewhere (Hermes, older browsers, Node 20)
// the encoder below does it. Its input is walked in 8192-byte slices; each slice's characters become one short text and the texts
// are joined at the end, so no step handles the whole answer at once.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
export const SLICE_BYTES = 8192;

// Hermes refuses longer argument lists for fromCharCode.apply.
const APPLY_LIMIT = 4096;

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// Two output characters per entry (12 input bits), laid out so that one 32-bit store writes four
// characters in reading order whatever the machine's byte order.
const PAIRS = (() => {
  const table = new Uint16Array(4096);
  for (let i = 0; i < 4096; i += 1) {
    const first = ALPHABET.charCodeAt(i >> 6);
    const second = ALPHABET.charCodeAt(i & 63);
    table[i] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
  }
  return table;
})();

type AsciiToText = (codes: Uint8Array) => string;

function makeAsciiToText(): AsciiToText {
  if (typeof TextDecoder === 'function') {
    // Every code is ASCII, which any UTF-8 decoder passes through unchanged.
    const decoder = new TextDecoder();
    return (codes) => decoder.decode(codes);
  }
  return (codes) => {
    let text = '';
    for (let start = 0; start < codes.length; start += APPLY_LIMIT) {
      const piece = codes.subarray(start, Math.min(start + APPLY_LIMIT, codes.length));
      text += String.fromCharCode.apply(null, piece as unknown as number[]);
    }
    return text;
  };
}

let asciiToText: AsciiToText | undefined;

function toBytes(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

type NativeBase64 = Uint8Array & { toBase64(): string };

// Looked up once: the engine either has it or not.
const hasNativeBase64 =
  typeof (Uint8Array.prototype as Partial<NativeBase64>).toBase64 === 'function';

export function arrayBufferToBase64(data: ArrayBuffer | ArrayBufferView): string {
  const bytes = toBytes(data);
  return hasNativeBase64 ? (bytes as NativeBase64).toBase64() : encodeBase64(bytes);
}

/** The app's own encoder, used where the engine has no native one. */
export function encodeBase64(data: ArrayBuffer | ArrayBufferView): string {
  const bytes = toBytes(data);
  const length = bytes.length;
  if (length === 0) return '';
  asciiToText ??= makeAsciiToText();

  // A slice's groups of three start inside it; the last one may reach two bytes into the next.
  // One extra group leaves room for the padded tail.
  const groupsPerSlice = Math.ceil(SLICE_BYTES / 3) + 2;
  const codes = new Uint8Array(groupsPerSlice * 4);
  const words = new Uint32Array(codes.buffer);
  const wholeEnd = length - (length % 3);
  const parts: string[] = [];

  let pos = 0;
  for (let sliceStart = 0; sliceStart < length; sliceStart += SLICE_BYTES) {
    const groupsEnd = Math.min(sliceStart + SLICE_BYTES, wholeEnd);
    let word = 0;
    for (; pos < groupsEnd; pos += 3) {
      const group = (bytes[pos] << 16) | (bytes[pos + 1] << 8) | bytes[pos + 2];
      const high = PAIRS[group >>> 12];
      const low = PAIRS[group & 4095];
      words[word] = LITTLE_ENDIAN ? high | (low << 16) : (high << 16) | low;
      word += 1;
    }
    let count = word * 4;
    if (pos < length && sliceStart + SLICE_BYTES >= length) {
      // One or two bytes left over: pad the last group.
      const first = bytes[pos];
      const second = length - pos === 2 ? bytes[pos + 1] : -1;
      codes[count] = ALPHABET.charCodeAt(first >> 2);
      codes[count + 1] = ALPHABET.charCodeAt(((first & 3) << 4) | (second < 0 ? 0 : second >> 4));
      codes[count + 2] = second < 0 ? PAD : ALPHABET.charCodeAt((second & 15) << 2);
      codes[count + 3] = PAD;
      count += 4;
      pos = length;
    }
    if (count > 0) parts.push(asciiToText(codes.subarray(0, count)));
  }
  return parts.join('');
}
