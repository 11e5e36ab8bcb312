/*
 * Checks the pair of texts shown for one change. The input is a real diff, not a hand-built
 * change, so the cases also depend on how the diff splits the text and picks neighbouring words.
 */
import { changeSides } from '../components/ChangesCard';
import { diffChanges } from '../logic';

describe('changeSides: how a change reads in the list', () => {
  // Columns: label, source, result, index of the change within the diff, then the expected removed
  // and added texts.
  it.each<[string, string, string, number, [string, string]]>([
    ['a replacement as it is', 'the end', 'teh end', 0, ['the', 'teh']],
    [
      'an insertion with the words around it',
      'the script for you',
      'the Script Script for you',
      1,
      ['script for', 'Script Script for'],
    ],
    [
      'spaces made visible, each side with its own neighbours',
      'their new',
      'there   new',
      1,
      ['their·new', 'there···new'],
    ],
    [
      'a filler in place of a line break',
      'in it.\n\nThe end',
      'in it. like The end',
      0,
      ['it.↵↵The', 'it. like The'],
    ],
    ['spaces added at the very end', 'the end', 'the end  ', 0, ['end', 'end··']],
  ])('%s', (_label, source, result, index, expected) => {
    const { removed, added } = changeSides(diffChanges(source, result).changes[index]);
    expect([removed, added]).toEqual(expected);
  });
});
