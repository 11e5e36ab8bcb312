/*
 * Checks joining and measuring MP3 data on bytes built by hand. Small helpers make tags and a Xing
 * frame, which are glued around silent audio; the expected result is the same audio with the parts
 * that must go left out. A leading ID3v2 tag survives only on the first part.
 */
import { makeSilentMp3, mp3DurationSeconds } from '@quorlane/testing/src/elevenlabs';

import { id3v2Length, joinMp3, mp3Duration } from '../mp3Join';

// An ID3v2.4 tag with `size` bytes of body, its size written as a syncsafe integer.
function id3v2(size: number): Uint8Array {
  const tag = new Uint8Array(10 + size).fill(0x41);
  tag.set([0x49, 0x44, 0x33, 4, 0, 0]);
  // A syncsafe size keeps seven bits per byte: 300 is 2 × 128 + 44, so the four bytes are 0, 0, 2
  // and 44.
  tag.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
  return tag;
}

function id3v1(): Uint8Array {
  const tag = new Uint8Array(128).fill(0x20);
  tag.set([0x54, 0x41, 0x47]);
  return tag;
}

// A frame of the fake's kind (192 bytes) that carries a Xing header, as encoders write first.
function xingFrame(): Uint8Array {
  const frame = makeSilentMp3(0.01).slice(0, 192);
  frame.set([0x58, 0x69, 0x6e, 0x67], 21);
  return frame;
}

const concat = (...chunks: Uint8Array[]) => {
  // Typed arrays cannot grow, so the total length is summed before the copying starts.
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
};

const one = makeSilentMp3(1);
const two = makeSilentMp3(2);

describe('joinMp3', () => {
  // Xing frames go because each one describes the length of its own part, which would be wrong for
  // the joined file.
  it.each([
    ['bare parts', [one, two], concat(one, two)],
    ['a later part with an ID3v2 tag', [one, concat(id3v2(300), two)], concat(one, two)],
    [
      'a first part with an ID3v2 tag, which stays',
      [concat(id3v2(40), one), two],
      concat(id3v2(40), one, two),
    ],
    ['ID3v1 tails', [concat(one, id3v1()), concat(two, id3v1())], concat(one, two)],
    [
      'Xing frames, also after a kept tag',
      [concat(id3v2(20), xingFrame(), one), concat(xingFrame(), two)],
      concat(id3v2(20), one, two),
    ],
    ['a part that holds only a tag', [one, id3v2(50), two], concat(one, two)],
    ['no parts', [], new Uint8Array(0)],
  ])('joins %s', (_case, parts, expected) => {
    expect(Buffer.from(joinMp3(parts)).equals(Buffer.from(expected))).toBe(true);
  });

  it('plays as long as its parts together', () => {
    const parts = [one, concat(id3v2(10), two), concat(xingFrame(), makeSilentMp3(3))];
    const expected = parts.reduce((s, p) => s + mp3Duration(p), 0);
    expect(mp3Duration(joinMp3(parts))).toBeCloseTo(expected, 6);
    // The second sum uses the testing package's measure on the bare audio, 1 + 2 + 3 seconds
    // nominally, so neither the tag nor the Xing frame may add playing time.
    expect(mp3Duration(joinMp3(parts))).toBeCloseTo(
      mp3DurationSeconds(one) + mp3DurationSeconds(two) + mp3DurationSeconds(makeSilentMp3(3)),
      6,
    );
  });
});

describe('mp3 reading', () => {
  it.each([
    ['no tag', one, 0],
    ['a tag', concat(id3v2(300), one), 310],
    ['a tag that claims more than there is', id3v2(10).subarray(0, 12), 12],
  ])('finds the ID3v2 length with %s', (_case, bytes, length) => {
    // The length includes the ten-byte header, hence 310 for a body of 300. The cut tag claims 20
    // bytes but only 12 exist, so the answer stops at 12.
    expect(id3v2Length(bytes)).toBe(length);
  });

  it.each([
    ['the fake answer', one, mp3DurationSeconds(one)],
    ['nothing', new Uint8Array(0), 0],
    ['bytes that are no MP3', new Uint8Array(500).fill(3), 0],
    ['a tagged file', concat(id3v2(64), two, id3v1()), mp3DurationSeconds(two)],
  ])('measures %s', (_case, bytes, seconds) => {
    expect(mp3Duration(bytes)).toBeCloseTo(seconds, 6);
  });
});
