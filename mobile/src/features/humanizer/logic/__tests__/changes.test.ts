/*
 * Checks how a source text and its changed result are compared, how each difference is named, and
 * how single differences are put back. diffChanges yields a set whose parts rebuild the text and
 * whose changes carry ids; composeOutput takes that set with the ids to revert. Fixed tables cover
 * the naming, while seeded runs of applyImperfections cover the rebuilding on many results. The
 * background comparison is held to the same answer as the direct one.
 */
import {
  applyImperfections,
  changeCountLabel,
  classifyChange,
  composeOutput,
  diffChanges,
  diffChangesInBackground,
  type ChangeKind,
  type ChangeSet,
} from '..';
import { seeded } from './draws';

type Row = [removed: string, added: string, kind: ChangeKind | undefined];

/**
 * Keeps just the three fields the tables compare; ids and neighbouring words have their own
 * assertions.
 */
const rows = (set: ChangeSet): Row[] => set.changes.map((c) => [c.removed, c.added, c.kind]);

describe('diffChanges: what changed, word by word', () => {
  // Each row gives a source, a result and the expected changes in text order. An insertion has an
  // empty removed side and carries one adjoining space, so that taking it out leaves the spacing
  // right: "and " at the start, " go" at the end.
  it.each<[string, string, string, Row[]]>([
    ['no change', 'The plan is good', 'The plan is good', []],
    [
      'capitals and a typo',
      'I think the way is large',
      'I Think teh Way is Large',
      [
        ['think', 'Think', 'capital'],
        ['the', 'teh', 'typo'],
        ['way', 'Way', 'capital'],
        ['large', 'Large', 'capital'],
      ],
    ],
    ['a doubled word', 'and then we go', 'and and then we go', [['', 'and ', 'repeat']]],
    ['a doubled last word', 'we go', 'we go go', [['', ' go', 'repeat']]],
    ['a filler word', 'hello world', 'hello um world', [['', 'um ', 'filler']]],
    ['a two-word filler', 'word next', 'word kind of next', [['', 'kind of ', 'filler']]],
    ['extra spaces', 'word next', 'word   next', [[' ', '   ', 'spacing']]],
    ['a flattened paragraph break', 'one.\n\ntwo.', 'one. two.', [['\n\n', ' ', 'line break']]],
    [
      'a change at the very start',
      'their plan works',
      'there plan works',
      [['their', 'there', 'homophone']],
    ],
    [
      'a change at the very end',
      'we receive',
      'we recieve',
      [['receive', 'recieve', 'misspelling']],
    ],
    ['spaces added at the very end', 'the end', 'the end  ', [['', '  ', 'spacing']]],
    [
      'changes at both ends',
      'start here end',
      'Start here end  ',
      [
        ['start', 'Start', 'capital'],
        ['', '  ', 'spacing'],
      ],
    ],
    [
      'punctuation kept apart from the word',
      'their, plan',
      'there, plan',
      [['their', 'there', 'homophone']],
    ],
    ['a grammar slip', 'he goes home', 'he go home', [['goes', 'go', 'grammar']]],
    ['a word-choice slip', 'more than that', 'more then that', [['than', 'then', 'word choice']]],
    [
      'a punctuation slip that only lowers the case',
      'Dont go',
      'dont go',
      [['Dont', 'dont', 'punctuation']],
    ],
    [
      'neighbouring changed words, one by one',
      'I think\n\ntheir plan',
      'I Think there plan',
      [
        ['think', 'Think', 'capital'],
        ['\n\n', ' ', 'line break'],
        ['their', 'there', 'homophone'],
      ],
    ],
    ['a doubled word that took a capital', 'that way', 'That that way', [['', 'That ', 'repeat']]],
    [
      'a filler put in where a line break was',
      'in it.\n\nThe end',
      'in it. like The end',
      [['\n\n', ' like ', 'filler']],
    ],
    [
      'a doubled word after a capital slip on it',
      'the script for you',
      'the Script Script for you',
      [
        ['script', 'Script', 'capital'],
        ['', 'Script ', 'repeat'],
      ],
    ],
    ['an edit no slip explains', 'a big plan', 'a huge plan', [['big', 'huge', undefined]]],
  ])('%s', (_label, source, result, expected) => {
    const set = diffChanges(source, result);
    expect(rows(set)).toEqual(expected);
    // Ids must equal positions, counting from 0. The reverting tests below rely on this when they
    // look up an offset by change.id.
    expect(set.changes.map((c) => c.id)).toEqual(expected.map((_, i) => i));
  });

  it('keeps the words around an insertion for showing it in place', () => {
    const [change] = diffChanges('and then we go', 'and and then we go').changes;
    expect([change.before, change.after]).toEqual(['and ', 'then']);
  });

  it('reads the neighbours on each side where they changed too', () => {
    // Changes[0] is their → there, so changes[1] is the gap after it. Its left neighbour therefore
    // has two readings: before holds the source word and beforeAdded the result's word.
    const spacing = diffChanges('their new plan', 'there   new plan').changes[1];
    expect(spacing).toMatchObject({ removed: ' ', added: '   ', kind: 'spacing' });
    expect([spacing.before, spacing.beforeAdded, spacing.after]).toEqual(['their', 'there', 'new']);
  });
});

describe('classifyChange', () => {
  // The columns are removed, added, before and after, then the kind. The neighbours matter for
  // insertions: "that " is a repeat only because "that " stands before it, while "banana " after
  // "so " matches no kind and gives undefined.
  it.each<[string, string, string, string, ChangeKind | undefined]>([
    ['', 'like ', 'so ', 'this', 'filler'],
    ['', 'that ', 'that ', 'way', 'repeat'],
    ['', 'banana ', 'so ', 'this', undefined],
    ['', ' ', 'word', 'next', 'spacing'],
    ['\n', ' um ', 'it.', 'Next', 'filler'],
    ['\t', ' ', 'a', 'b', 'line break'],
    ['word', '', 'a ', ' b', undefined],
    ['Believe', 'beleive', '', '', 'misspelling'],
    ['THE', 'teh', '', '', 'typo'],
    ['ive', 'Ive', '', '', 'punctuation'],
    ['this', 'THis', '', '', 'capital'],
    ['same', 'same', '', '', undefined],
  ])('%j → %j (before %j, after %j) is %p', (removed, added, before, after, kind) => {
    expect(classifyChange(removed, added, before, after)).toBe(kind);
  });
});

/** Where each change starts in the result, counted independently of composeOutput. */
function resultOffsets(set: ChangeSet): number[] {
  // Walks the parts and adds up result lengths, so a change's offset is where its added text
  // begins. For "I Think teh Way is Large" against its source the offsets are 2, 8, 12 and 19.
  const offsets: number[] = [];
  let at = 0;
  for (const part of set.parts) {
    if (part.type === 'same') at += part.text.length;
    else {
      offsets.push(at);
      at += part.change.added.length;
    }
  }
  return offsets;
}

const SOURCE =
  'I think their new plan is really good, and so we should definitely believe in it.\n\n' +
  'It goes to the heart of the matter, and the team has done something great with it. ' +
  'Their launch is next week, more than ever before.';

describe('reverting changes', () => {
  // Built once while the tests are being collected and shared by the next two tests. Seeds 1 to
  // 200 are fixed, so a failing run can be repeated from its seed.
  const runs = Array.from({ length: 200 }, (_, seed) => {
    const result = applyImperfections(SOURCE, 20, { random: seeded(seed + 1) });
    return { seed: seed + 1, result, set: diffChanges(SOURCE, result) };
  });

  it('gives back the result with nothing reverted and the source with everything reverted', () => {
    for (const { result, set } of runs) {
      // These are the two extremes of the same set: no ids must rebuild the result exactly, all
      // ids the source, including its paragraph break.
      expect(composeOutput(set, new Set())).toBe(result);
      expect(composeOutput(set, new Set(set.changes.map((c) => c.id)))).toBe(SOURCE);
    }
  });

  it('undoes exactly the one change that is reverted', () => {
    let checked = 0;
    for (const { result, set } of runs) {
      const offsets = resultOffsets(set);
      for (const change of set.changes) {
        const at = offsets[change.id];
        // The expected text is cut together without composeOutput. For "teh" at offset 8 it is the
        // first 8 characters, then "the", then everything from offset 11 on, so a shift anywhere
        // else would show.
        const expected =
          result.slice(0, at) + change.removed + result.slice(at + change.added.length);
        expect(composeOutput(set, new Set([change.id]))).toBe(expected);
        checked += 1;
      }
    }
    // The runs must actually have produced changes to check.
    expect(checked).toBeGreaterThan(runs.length);
  });

  it('undoes one change in a known result', () => {
    const set = diffChanges('I think the way is large', 'I Think teh Way is Large');
    const typo = set.changes.find((c) => c.kind === 'typo')!;
    expect(composeOutput(set, new Set([typo.id]))).toBe('I Think the Way is Large');
  });

  it('keeps each change independent of the others', () => {
    const set = diffChanges('and then we go now', 'and and then we go   now');
    expect(rows(set)).toEqual([
      ['', 'and ', 'repeat'],
      [' ', '   ', 'spacing'],
    ]);
    // Id 0 is the doubled word and id 1 the widened gap. Reverting either one must leave the other
    // in place, although both alter the length of the text.
    expect(composeOutput(set, new Set([0]))).toBe('and then we go   now');
    expect(composeOutput(set, new Set([1]))).toBe('and and then we go now');
  });
});

describe('diffChangesInBackground', () => {
  it('finds the same changes as the direct comparison', async () => {
    // A fixed seed gives both comparisons the same input. The whole sets are compared, so parts
    // and ids must agree as well as the changes.
    const result = applyImperfections(SOURCE, 20, { random: seeded(3) });
    expect(await diffChangesInBackground(SOURCE, result, { timeoutMs: 5000 })).toEqual(
      diffChanges(SOURCE, result),
    );
  });

  // The result differs from the source in four words while maxEdits is 2. The outcome is null
  // rather than a partial set, and the time limit is left wide so that the edit limit is what ends
  // it.
  it('gives up past its limit', async () => {
    const result = 'I Think teh Way is Large';
    expect(
      await diffChangesInBackground('I think the way is large', result, {
        timeoutMs: 5000,
        maxEdits: 2,
      }),
    ).toBeNull();
  });
});

describe('changeCountLabel', () => {
  // Exactly 1 takes the singular; 0 has wording of its own instead of "0 changes".
  it.each([
    [0, 'No changes'],
    [1, '1 change'],
    [2, '2 changes'],
    [14, '14 changes'],
  ])('%p → %p', (count, label) => {
    expect(changeCountLabel(count)).toBe(label);
  });
});
