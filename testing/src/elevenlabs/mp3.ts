// A small, real MP3: MPEG-1 Layer III frames at 48 kHz, 64 kbit/s, mono. Every frame carries a
// valid header and zeroed side information (no coded samples), which decoders play as silence.
const SAMPLE_RATE = 48_000;
const BITRATE = 64_000;
const SAMPLES_PER_FRAME = 1152;
// 144 × bitrate / sample rate: a whole number at these rates, so no padding slots are needed.
const FRAME_BYTES = (144 * BITRATE) / SAMPLE_RATE;

const HEADER = [
  0xff, // frame sync
  0xfb, // sync, MPEG-1, Layer III, no CRC
  0x54, // bitrate index 5 (64 kbit/s), 48 kHz, no padding
  0xc0, // single channel, not copyrighted, no emphasis
];

export function makeSilentMp3(seconds = 1): Uint8Array {
  const frames = Math.max(1, Math.ceil((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME));
  const bytes = new Uint8Array(frames * FRAME_BYTES);
  for (let f = 0; f < frames; f += 1) {
    // Side information and main data stay zero: no Huffman data, nothing borrowed from earlier frames.
    bytes.set(HEADER, f * FRAME_BYTES);
  }
  return bytes;
}

export function mp3DurationSeconds(bytes: Uint8Array): number {
  return (bytes.length / FRAME_BYTES) * (SAMPLES_PER_FRAME / SAMPLE_RATE);
}
