/*
 * Pins what a part of a long text tells ElevenLabs about its neighbours. When the part just before
 * has a request id, ids are sent, at most three and reaching back only to the nearest gap;
 * otherwise the trimmed text before it is sent instead. The text of the following part goes along
 * wherever there is one.
 */
import { CONTEXT_CHARS, stitchingFor } from '../longSpeech';

const parts = ['First part. ', 'Second part. ', 'Third part. ', 'Fourth part. ', 'Fifth.'];

describe('stitchingFor', () => {
  it.each([
    ['the only part', ['Alone.'], 0, [], {}],
    ['the first of several', parts, 0, [], { next_text: 'Second part.' }],
    [
      'a part after one id',
      parts,
      1,
      ['r0'],
      { previous_request_ids: ['r0'], next_text: 'Third part.' },
    ],
    [
      'a part after four ids, which sends the last three',
      parts,
      4,
      ['r0', 'r1', 'r2', 'r3'],
      { previous_request_ids: ['r1', 'r2', 'r3'] },
    ],
    [
      'a part after a gap, which sends the ids since the gap',
      parts,
      3,
      ['r0', null, 'r2'],
      { previous_request_ids: ['r2'], next_text: 'Fifth.' },
    ],
    [
      'a part whose previous answer had no id',
      parts,
      2,
      ['r0', null],
      { previous_text: 'Second part.', next_text: 'Fourth part.' },
    ],
  ])('gives %s', (_case, list, index, ids, expected) => {
    expect(stitchingFor(list, index, ids)).toEqual(expected);
  });

  it('sends only the near end of long neighbours, cut between words', () => {
    const long = `${'alpha '.repeat(200)}omega`;
    // The null id forces the text route for the part before. The long text has 1,205 characters,
    // so both neighbours are cut: the one before keeps its tail, up to omega, and the one after
    // keeps its head and ends on a whole alpha.
    const { previous_text, next_text } = stitchingFor([long, 'middle', long], 1, [null]);
    expect(previous_text!.length).toBeLessThanOrEqual(CONTEXT_CHARS);
    expect(previous_text!.endsWith('alpha omega')).toBe(true);
    expect(previous_text!.startsWith('alpha')).toBe(true);
    expect(next_text!.length).toBeLessThanOrEqual(CONTEXT_CHARS);
    expect(next_text!.startsWith('alpha alpha')).toBe(true);
    expect(next_text!.endsWith('alpha')).toBe(true);
  });
});
