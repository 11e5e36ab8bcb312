// Joins MP3 answers into one file. MP3 is a run of self-contained frames, so files concatenate;
// only the tags around them must go: an ID3v2 tag at the head of a later part would sit in the
// middle of the stream, an ID3v1 tag at the tail of an earlier one likewise, and a Xing/Info frame
// would tell players the length of its own part only.

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES = [44_100, 48_000, 32_000];

interface Frame {
  length: number;
  samples: number;
  sampleRate: number;
}

/** The Layer III frame whose header starts at `at`, or null. */
function frameAt(bytes: Uint8Array, at: number): Frame | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3; // 0: 2.5, 2: 2, 3: 1
  const layer = (bytes[at + 1] >> 1) & 3; // 1: Layer III
  if (version === 1 || layer !== 1) return null;
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const padding = (bytes[at + 2] >> 1) & 1;
  const mpeg1 = version === 3;
  const bitrate = (mpeg1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[rateIndex] / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  return { length, samples, sampleRate };
}

/** Length of the ID3v2 tag at the start, 0 when there is none. */
export function id3v2Length(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    ((bytes[6] & 0x7f) << 21) |
    ((bytes[7] & 0x7f) << 14) |
    ((bytes[8] & 0x7f) << 7) |
    (bytes[9] & 0x7f);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return Math.min(bytes.length, 10 + size + footer);
}

function hasId3v1(bytes: Uint8Array, end: number): boolean {
  return (
    end >= 128 &&
    bytes[end - 128] === 0x54 &&
    bytes[end - 127] === 0x41 &&
    bytes[end - 126] === 0x47
  );
}

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** Whether the frame at `at` is a Xing/Info (or VBRI) header frame rather than sound. */
function isInfoFrame(bytes: Uint8Array, at: number, frame: Frame): boolean {
  const end = at + frame.length;
  for (let i = at + 4; i + 4 <= end && i < at + 40; i += 1) {
    if (ascii(bytes, i, 'Xing') || ascii(bytes, i, 'Info') || ascii(bytes, i, 'VBRI')) return true;
  }
  return false;
}

/** The pieces of a part that go into the joined file (views, not copies). */
function audioPieces(bytes: Uint8Array, first: boolean): Uint8Array[] {
  const tag = id3v2Length(bytes);
  const end = hasId3v1(bytes, bytes.length) ? bytes.length - 128 : bytes.length;
  const frame = frameAt(bytes, tag);
  const sound = frame && isInfoFrame(bytes, tag, frame) ? tag + frame.length : tag;
  const pieces = first && tag > 0 ? [bytes.subarray(0, tag)] : [];
  if (end > sound) pieces.push(bytes.subarray(sound, end));
  return pieces;
}

/**
 * One MP3 from the parts in order: the first part's ID3v2 tag stays, every other tag and every
 * Xing/Info frame goes. Allocates the output once and copies nothing else the size of the audio.
 */
export function joinMp3(parts: readonly Uint8Array[]): Uint8Array {
  const pieces = parts.flatMap((part, index) => audioPieces(part, index === 0));
  const joined = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    joined.set(piece, offset);
    offset += piece.length;
  }
  return joined;
}

/** Playing time of an MP3 in seconds, from its frames; 0 for bytes that hold none. */
export function mp3Duration(bytes: Uint8Array): number {
  let at = id3v2Length(bytes);
  let seconds = 0;
  while (at + 4 <= bytes.length) {
    const frame = frameAt(bytes, at);
    if (!frame) {
      at += 1;
      continue;
    }
    if (!isInfoFrame(bytes, at, frame)) seconds += frame.samples / frame.sampleRate;
    at += frame.length;
  }
  return seconds;
}
