/*
 * Checks the function that puts small slips into a text, by scripting the random numbers it uses.
 * Each attempt draws a token position, then a category, then whatever that category asks for;
 * attempts go on until the target count is met or five times that many are spent. Because the
 * scripted source throws on an extra draw and the helper checks for leftovers, the tests fix the
 * order and number of draws as well as the output. Later groups cover white space, category
 * switches and the wait before work starts.
 */
import {
  hasEnabledCategory,
  humanizeText,
  imperfectionCategoryNames,
  targetCount,
  type CategorySelection,
  type ImperfectionCategoryName,
} from '..';
import { at, CAT, noDelay, scripted } from './draws';

type Cat = keyof typeof CAT;

/** Runs one call with exactly these draws and checks that all of them were used. */
async function run(
  text: string,
  intensity: number,
  draws: number[],
  enabledCategories?: CategorySelection,
) {
  // Too many draws make scripted throw, too few leave a remainder, so adding, dropping or moving a
  // draw in the code breaks these tests even when the text comes out right.
  const random = scripted(draws);
  const result = await humanizeText(text, intensity, { random, delay: noDelay, enabledCategories });
  expect(random.remaining()).toBe(0);
  return result;
}

/** Five failed attempts on a one-token text (T = 1, L = 5). */
const fiveTimes = (draws: number[]) => Array.from({ length: 5 }, () => draws).flat();

describe('humanizeText: one change on a one-token text', () => {
  // The number list holds the draws after position and category. For a filler word the first
  // decides whether it goes in and the second picks it: 2 / 7 + 0.01 falls in the third of seven
  // slots, "you know", and 0.999 in the last, "kind of".
  it.each<[string, Cat, number[], string]>([
    ['separately,', 'misspellings', [], 'seperately,'],
    ['Believe', 'misspellings', [], 'beleive'],
    ['separateseparate', 'misspellings', [], 'seperateseperate'],
    ['there', 'homophones', [], 'their'],
    ['Their,', 'homophones', [], 'there,'],
    ["there's", 'homophones', [], "their's"],
    ['too', 'homophones', [], 'to'],
    ['two', 'homophones', [], 'to'],
    ['to', 'homophones', [], 'too'],
    ["you're", 'homophones', [], 'your'],
    ['your', 'homophones', [], "you're"],
    ['its', 'homophones', [], "it's"],
    ["it's", 'homophones', [], 'its'],
    ["its/it's", 'homophones', [], "it's/it's"],
    ['there/their', 'homophones', [], 'there/there'],
    ['were', 'homophones', [], 'where'],
    ['the-the', 'typos', [], 'teh-teh'],
    ['THE', 'typos', [], 'teh'],
    ['éthe', 'typos', [], 'éteh'],
    ['their', 'typos', [], 'thier'],
    ['Dont', 'punctuation', [], 'dont'],
    ['dont', 'punctuation', [], 'dont'],
    ['ive', 'punctuation', [], 'Ive'],
    ['CANT', 'punctuation', [], 'cant'],
    ['Has', 'grammar', [], 'have'],
    ['goes.', 'grammar', [], 'go.'],
    ['except', 'wordChoice', [], 'accept'],
    ['than,', 'wordChoice', [], 'then,'],
    ['This', 'capitalization', [0.6], 'THis'],
    ['(word', 'capitalization', [0.51], '(Word'],
    ['1st', 'capitalization', [0.9], '1St'],
    ['this', 'capitalization', [0.6], 'This'],
    ['word', 'spacing', [0.71], 'word  '],
    ['that', 'repeatedWords', [0.81], 'that that'],
    ['word', 'fillerWords', [0.91, 0], 'word um'],
    ['word', 'fillerWords', [0.95, 2 / 7 + 0.01], 'word you know'],
    ['word', 'fillerWords', [0.95, 0.999], 'word kind of'],
  ])('%s under %s becomes %s', async (text, category, extra, expected) => {
    // A second attempt would ask for draws that are not scripted, so this also proves
    // that the first one counted as a change (including "dont" staying "dont").
    expect(await run(text, 1, [0.5, CAT[category], ...extra])).toBe(expected);
  });
});

describe('humanizeText: no change, so all five attempts are spent', () => {
  // Draws exactly on a limit (0.5, 0.7, 0.8, 0.9) do nothing; the table above uses values just
  // past them. One-letter words end before the capitalization draw, and HELLO passes it but has
  // nothing left to raise. The curly apostrophe and the long s must not match their plain forms.
  it.each<[string, Cat, number[]]>([
    ['a', 'capitalization', []],
    ['I', 'capitalization', []],
    ['HELLO', 'capitalization', [0.9]],
    ['This', 'capitalization', [0.5]],
    ['this', 'capitalization', [0.5]],
    ['word', 'spacing', [0.7]],
    ['word', 'repeatedWords', [0.8]],
    ['word', 'fillerWords', [0.9]],
    ['theirs', 'homophones', []],
    ['you\u2019re', 'homophones', []],
    ['\u017Feparate', 'misspellings', []],
    ['plan', 'wordChoice', []],
  ])('%s under %s', async (text, category, extra) => {
    expect(await run(text, 1, fiveTimes([0.5, CAT[category], ...extra]))).toBe(text);
  });
});

describe('humanizeText: tokens and white space', () => {
  it('draws five times on the empty text and returns it empty', async () => {
    // spacing would draw if the empty token were handed to it
    expect(await run('', 1, fiveTimes([0.5, CAT.spacing]))).toBe('');
  });

  it('turns white space only into one space', async () => {
    // The whole run is one separator between two empty tokens, and joining those gives the single
    // space.
    expect(await run(' \t\n ', 1, fiveTimes([0.25, CAT.spacing]))).toBe(' ');
  });

  it('brings words split by a blank line onto one line', async () => {
    // The blank line is one separator, so there are two tokens. "Hello" gains two spaces and the
    // join adds a third.
    expect(await run('Hello\n\nworld', 1, [at(0, 2), CAT.spacing, 0.9])).toBe('Hello   world');
  });

  it('keeps empty first and last tokens as single spaces', async () => {
    expect(await run(' word\n', 1, [at(1, 3), CAT.spacing, 0.9])).toBe(' word   ');
  });

  it('cuts at every kind of white space', async () => {
    const text = 'a\u00a0b\u2028c\ufeffd\u3000e\u000bf';
    // Six tokens come out of five different white-space characters. One-letter tokens cannot be
    // capitalized, so the five attempts leave only the separators changed.
    const draws = [0, 1, 2, 3, 4].flatMap((i) => [at(i, 6), CAT.capitalization]);
    expect(await run(text, 1, draws)).toBe('a b c d e f');
  });

  it('still makes the category draw when the position is an empty token', async () => {
    // The first attempt lands on the empty token and uses up its two draws without a spacing draw;
    // the second lands on "word" and makes all three.
    const draws = [at(0, 2), CAT.spacing, at(1, 2), CAT.spacing, 0.9];
    expect(await run(' word', 1, draws)).toBe(' word  ');
  });
});

describe('humanizeText: target count and attempt limit', () => {
  // The percentage of the token count is rounded down, then kept between 1 and the token count.
  // 0.5 % of 199 is 0.995 and is raised to 1. 0.7 % of 1000 gives 6, since the floating-point
  // product falls just short of 7. NaN falls back to 1.
  it.each([
    [1, 100, 1],
    [0.5, 199, 1],
    [0.5, 200, 1],
    [0.5, 400, 2],
    [20, 10, 2],
    [0.7, 1000, 6],
    [0.5, 1, 1],
    [NaN, 50, 1],
    [1e9, 3, 3],
    [Infinity, 3, 3],
  ])('intensity %p over %p tokens aims for %p changes', (intensity, n, expected) => {
    expect(targetCount(intensity, n)).toBe(expected);
  });

  it('stops after six changes at 0.7 % of 1000 tokens', async () => {
    const words = Array.from({ length: 1000 }, () => 'w');
    const draws = Array.from({ length: 6 }, () => [at(0, 1000), CAT.spacing, 0.9]).flat();
    const result = await run(words.join(' '), 0.7, draws);
    // Six hits on token 0 add two spaces each, which makes twelve, and the thirteenth is the
    // separator put in by the join.
    expect(result).toBe('w' + ' '.repeat(12) + ' ' + words.slice(1).join(' '));
  });

  it('gives up after 5 × T attempts on one-letter words', async () => {
    const text = 'a b c d e f g h i j';
    // 20 % of ten tokens is a target of 2, so ten attempts are allowed; none changes a one-letter
    // word.
    const draws = Array.from({ length: 10 }, (_, i) => [at(i, 10), CAT.capitalization]).flat();
    expect(await run(text, 20, draws)).toBe(text);
  });

  it('gives up with fewer changes than the target', async () => {
    const text = 'a b c d e f g h i j';
    // Only the fourth attempt, on "d", changes anything. The other nine fail, so the run ends at
    // one change out of two and still returns the text made so far.
    const draws = Array.from({ length: 10 }, (_, i) =>
      i === 3 ? [at(3, 10), CAT.spacing, 0.9] : [at(i, 10), CAT.capitalization],
    ).flat();
    expect(await run(text, 20, draws)).toBe('a b c d   e f g h i j');
  });

  it('caps an intensity past 100 %, so the loop stays bounded', async () => {
    expect(await run('word', 1e9, [0.5, CAT.spacing, 0.9])).toBe('word  ');
  });
});

describe('humanizeText: changes pile up on one token', () => {
  it('repeats a token that already gained spaces', async () => {
    // 100 % of two tokens allows two changes. "word" first becomes "word  ", then that padded
    // token is doubled with a space between, so both copies keep their padding.
    const draws = [at(0, 2), CAT.spacing, 0.9, at(0, 2), CAT.repeatedWords, 0.9];
    expect(await run('word x', 100, draws)).toBe('word   word   x');
  });

  it('applies a later pattern to both halves of a repeated word', async () => {
    // The doubled word remains a single token, "the the", so the position is still drawn out of
    // two and the typo pattern replaces both halves.
    const draws = [at(0, 2), CAT.repeatedWords, 0.9, at(0, 2), CAT.typos];
    expect(await run('the x', 100, draws)).toBe('teh teh x');
  });
});

// Attempts: "their" homophone; "I" capitalization (one letter: no draw, no change);
// "plan" wordChoice (no match); "goes" grammar; "well" filler "you know". T = 3.
const SENTENCE = 'I think their plan goes well';
// prettier-ignore
const SENTENCE_DRAWS = [
  at(2, 6), CAT.homophones,
  at(0, 6), CAT.capitalization,
  at(3, 6), CAT.wordChoice,
  at(4, 6), CAT.grammar,
  at(5, 6), CAT.fillerWords, 0.95, 0.3,
];
const SENTENCE_RESULT = 'I think there plan go well you know';

const allFlags = Object.fromEntries(imperfectionCategoryNames.map((n) => [n, true])) as Record<
  ImperfectionCategoryName,
  boolean
>;

describe('humanizeText: category switches', () => {
  it.each<[string, CategorySelection | undefined]>([
    ['absent', undefined],
    ['all ten listed', [...imperfectionCategoryNames]],
    ['all ten in a set', new Set(imperfectionCategoryNames)],
    ['all ten flags on', allFlags],
  ])('draws over the full table when %s', async (_label, selection) => {
    expect(await run(SENTENCE, 50, SENTENCE_DRAWS, selection)).toBe(SENTENCE_RESULT);
  });

  it('draws only the one category that is on', async () => {
    // With a single category on, the category draw is still made, but any value selects it, even
    // 0.99.
    expect(await run(SENTENCE, 1, [at(4, 6), 0.99], ['grammar'])).toBe(
      'I think their plan go well',
    );
  });

  it.each<[number, number[], string]>([
    [0.49, [], 'there'],
    [0.5, [0.95, 0], 'their um'],
  ])(
    'draws over the enabled ones in table order (category draw %p)',
    async (c, extra, expected) => {
      // Two enabled categories share the draw half and half. Homophones get the lower half
      // although listed second here, because the table order decides, not the caller's.
      const selection: ImperfectionCategoryName[] = ['fillerWords', 'homophones'];
      expect(await run('their', 1, [0.5, c, ...extra], selection)).toBe(expected);
    },
  );

  it('reads per-name flags, taking only those set to true', async () => {
    const flags = { homophones: false, spacing: true };
    // Were homophones counted as on, 0.05 would pick them and give "their". The flag set to false
    // leaves spacing as the sole choice.
    expect(await run('there', 1, [0.5, 0.05, 0.9], flags)).toBe('there  ');
  });

  it.each<[string, CategorySelection]>([
    ['an empty list', []],
    ['an empty set', new Set()],
    ['all flags off', Object.fromEntries(imperfectionCategoryNames.map((n) => [n, false]))],
    ['unknown names only', ['bogus' as ImperfectionCategoryName]],
  ])('returns the text untouched with %s', async (_label, selection) => {
    const text = '  their\n\nwords ';
    // No draws are scripted, so a single one would throw. The double spaces and the blank line
    // must survive too, which shows that the text is not even split and joined.
    expect(await run(text, 20, [], selection)).toBe(text);
  });

  it.each<[string, CategorySelection | undefined, boolean]>([
    ['absent', undefined, true],
    ['one name', ['typos'], true],
    ['one flag on', { typos: false, fillerWords: true }, true],
    ['empty list', [], false],
    ['flags all off', { typos: false }, false],
    ['unknown names', ['bogus' as ImperfectionCategoryName], false],
  ])('hasEnabledCategory with %s is %p', (_label, selection, expected) => {
    expect(hasEnabledCategory(selection)).toBe(expected);
  });

  it('keeps the selection it was called with', async () => {
    let release!: () => void;
    const selection = new Set<ImperfectionCategoryName>(['homophones']);
    const pending = humanizeText('there', 1, {
      random: scripted([0.5, 0.5]),
      delay: () => new Promise<void>((resolve) => (release = resolve)),
      enabledCategories: selection,
    });
    // The set is emptied and refilled while the call is waiting. The result must still follow
    // homophones, so the selection has to be read before the wait, not after it.
    selection.clear();
    selection.add('spacing');
    release();
    expect(await pending).toBe('their');
  });
});

describe('humanizeText: wait and random source', () => {
  // Fake timers and the Math.random spy are global, so they are undone after each test to keep
  // them out of the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('settles no sooner than 1000 ms with the default timer', async () => {
    jest.useFakeTimers();
    let result: string | undefined;
    void humanizeText('there', 1, { random: scripted([0.5, CAT.homophones]) }).then(
      (r) => (result = r),
    );
    // The advance is split at 999 ms and 1 ms more to pin the limit from both sides.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('their');
  });

  it('asks the injected wait for 1000 ms and draws nothing before it ends', async () => {
    const random = scripted([0.5, CAT.homophones]);
    let release!: () => void;
    const delay = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const pending = humanizeText('there', 1, { random, delay });
    // Lets pending promise callbacks run once, so a draw made too early would show up in the
    // remaining count.
    await Promise.resolve();
    expect(delay).toHaveBeenCalledWith(1000);
    expect(random.remaining()).toBe(2);
    release();
    expect(await pending).toBe('their');
  });

  it('uses Math.random when no source is given', async () => {
    // The spy is scripted as well, so a third call to Math.random would throw.
    jest.spyOn(Math, 'random').mockImplementation(scripted([0.5, CAT.typos]));
    expect(await humanizeText('the', 1, { delay: noDelay })).toBe('teh');
  });
});
