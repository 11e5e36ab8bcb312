/*
 * Checks that protected stretches of text survive the humanizer, starting with which tokens the
 * rules close and ending with whole runs. The early tests compare token indices and character
 * spans directly. The later ones feed in controlled random numbers: seeded sources for many
 * repeatable runs, scripted ones where the exact draw decides the outcome. Throughout, a null from
 * openPositions means that every token may be picked, which is different from an empty list, where
 * none may.
 */
import {
  applyImperfections,
  diffChanges,
  hasBrandCapitals,
  humanizeText,
  openPositions,
  protectedSpans,
  protectsNothing,
  tokenSpans,
  type ProtectionRules,
  type Span,
} from '..';
import { CAT, noDelay, scripted, seeded } from './draws';

/** The texts of the tokens that the engine may not pick. */
function closedTokens(text: string, rules: ProtectionRules): string[] {
  const open = openPositions(text, rules);
  // Must split on the same pattern as the engine, because the indices in `open` refer to that
  // split.
  const tokens = text.split(/\s+/);
  if (open === null) return [];
  return tokens.filter((_, i) => !open.includes(i));
}

describe('which tokens are protected', () => {
  // Expected tokens are whole pieces between white space, so punctuation stays attached
  // ("QUORLANE.") and "€ 5" counts as two closed tokens.
  it.each<[string, string, ProtectionRules, string[]]>([
    [
      'a word in any letter case, as a whole word',
      'Quorlane makes QUORLANE. quorlane-ish Quorlanes',
      { phrases: ['quorlane'] },
      ['Quorlane', 'QUORLANE.', 'quorlane-ish'],
    ],
    [
      'a phrase across a line break',
      'Try Quorlane\nStudio today, or Quorlane alone',
      { phrases: ['Quorlane  Studio'] },
      ['Quorlane', 'Studio'],
    ],
    ['no match inside a longer word', 'Acme acmeCorp', { phrases: ['acme'] }, ['Acme']],
    [
      'letters beyond ASCII at the edges',
      'Café Zoë opens; cafés and Zoëlla do not',
      { phrases: ['café zoë', 'zoë'] },
      ['Café', 'Zoë'],
    ],
    [
      'characters that mean something in a pattern',
      'Use C++ (not C) now',
      { phrases: ['c++'] },
      ['C++'],
    ],
    [
      'numbers and prices',
      'Only $19.99 or 20 % off, the 3rd time, 1,000 users, € 5 each',
      { numbers: true },
      ['$19.99', '20', '%', '3rd', '1,000', '€', '5'],
    ],
    [
      'links and e-mail addresses',
      'See https://quorlane.app/pricing or www.example.com, write hi@quorlane.app, visit quorlane.app. e.g. not this',
      { links: true },
      ['https://quorlane.app/pricing', 'www.example.com,', 'hi@quorlane.app,', 'quorlane.app.'],
    ],
    [
      'ALL CAPS and inner capitals',
      'The NASA iPhone and YouTube, I said OK to Hello and eBay',
      { capitals: true },
      ['NASA', 'iPhone', 'YouTube,', 'OK', 'eBay'],
    ],
    [
      'several rules at once',
      'Quorlane costs $5 at QUORLANE.APP',
      { phrases: ['quorlane'], numbers: true, links: true },
      ['Quorlane', '$5', 'QUORLANE.APP'],
    ],
  ])('%s', (_label, text, rules, expected) => {
    expect(closedTokens(text, rules)).toEqual(expected);
  });

  it.each<[string, ProtectionRules | undefined]>([
    ['absent', undefined],
    ['empty', {}],
    [
      'an empty list with every switch off',
      { phrases: [], numbers: false, links: false, capitals: false },
    ],
    ['blank phrases only', { phrases: ['', '   ', '\n'] }],
  ])('protects nothing when %s', (_label, rules) => {
    expect(protectsNothing(rules)).toBe(true);
    // The text holds something for each kind of rule, so the null comes from the rules being empty
    // and not from a lack of matches.
    expect(openPositions('NASA paid $5 at x.com for Acme', rules)).toBeNull();
  });

  it('picks among every token when the rules find nothing in this text', () => {
    expect(openPositions('nothing here', { phrases: ['Acme'], numbers: true })).toBeNull();
  });

  it('never closes an empty token', () => {
    // Leading and trailing white space give empty tokens 0 and 3.
    expect(openPositions(' Acme plan ', { phrases: ['acme'] })).toEqual([0, 2, 3]);
  });

  it('cuts tokens exactly as the engine does', () => {
    // The no-break space counts as white space here, so the split gives five tokens: '', 'a', 'b',
    // 'c', ''.
    const text = ' a\u00a0b\n\nc\t ';
    const tokens: Span[] = tokenSpans(text);
    expect(tokens.map((s) => text.slice(s.start, s.end))).toEqual(text.split(/\s+/));
  });

  it.each([
    ['NASA', true],
    ['AI', true],
    ['iPhone', true],
    ['McDonald', true],
    ['I', false],
    ['Hello', false],
    ['hello', false],
    ['A1', false],
  ])('hasBrandCapitals(%p) is %p', (word, expected) => {
    expect(hasBrandCapitals(word)).toBe(expected);
  });

  it('finds spans for every occurrence', () => {
    const spans = protectedSpans('acme, Acme and ACME', { phrases: ['Acme'] });
    // Starts are character offsets into the text, not token indices.
    expect(spans.map((s) => s.start)).toEqual([0, 6, 15]);
  });
});

/** Counts the calls, so two runs can be compared draw for draw. */
function counting(random: () => number) {
  const fn = () => {
    fn.draws += 1;
    return random();
  };
  // Must be set before the first call, or the increment would yield NaN.
  fn.draws = 0;
  return fn;
}

const TEXT =
  'I think their new plan is really good, and so we should definitely believe in it.\n\n' +
  'It goes to the heart of the matter, and the team has done something great with it.';

describe('humanizeText with nothing protected', () => {
  it.each<[string, ProtectionRules]>([
    ['an empty rule set', {}],
    [
      'an empty list and the switches off',
      { phrases: [], numbers: false, links: false, capitals: false },
    ],
    ['blank phrases', { phrases: ['  '] }],
    ['a phrase the text does not hold', { phrases: ['Quorlane'] }],
  ])('draws exactly as without protection, with %s', (_label, protection) => {
    for (let seed = 1; seed <= 300; seed++) {
      const plain = counting(seeded(seed));
      const guarded = counting(seeded(seed));
      // TEXT has 33 tokens, so 20 % aims for floor(6.6) = 6 changes in at most 30 attempts.
      const expected = applyImperfections(TEXT, 20, { random: plain });
      expect(applyImperfections(TEXT, 20, { random: guarded, protection })).toBe(expected);
      // Equal text alone could hide an extra or missing draw that happened to change nothing.
      expect(guarded.draws).toBe(plain.draws);
    }
  });
});

const GUARDED_TEXT =
  'Quorlane Studio makes the iPhone script for $19.99, their price is 20% off until the end. ' +
  'Visit https://quorlane.app/pricing or write to hi@quorlane.app and NASA will, like, know. ' +
  'It goes to the heart of the matter, and the team has done something great with it.';

const GUARDED: ProtectionRules = {
  phrases: ['Quorlane Studio', 'their price'],
  numbers: true,
  links: true,
  capitals: true,
};

/**
 * Each entry occurs exactly once in GUARDED_TEXT, which the count of 1 in the seeded runs relies
 * on.
 */
const KEPT = [
  'Quorlane Studio',
  'iPhone',
  '$19.99',
  'their price',
  '20%',
  'https://quorlane.app/pricing',
  'hi@quorlane.app',
  'NASA',
];

const occurrences = (text: string, part: string) => text.split(part).length - 1;

/** Where each change starts in the source, and whether it reaches into a protected stretch. */
function touchesProtected(source: string, result: string, spans: readonly Span[]): boolean {
  // Offset into the source: unchanged and removed text move it forward, added text does not.
  let at = 0;
  for (const part of diffChanges(source, result).parts) {
    if (part.type === 'same') {
      at += part.text.length;
      continue;
    }
    const { removed } = part.change;
    const start = at;
    const end = at + removed.length;
    at = end;
    // An insertion has no width, so it counts only strictly inside a span: for a span from 0 to 4,
    // offsets 1 to 3 hit, while 0 and 4 do not. A removal hits when it overlaps the span by at
    // least one character.
    const hit = spans.some((s) =>
      removed === '' ? start > s.start && start < s.end : start < s.end && end > s.start,
    );
    if (hit) return true;
  }
  return false;
}

describe('humanizeText with protected words', () => {
  const spans = protectedSpans(GUARDED_TEXT, GUARDED);

  it('never changes a protected token in 1,000 seeded runs at 20 %', () => {
    for (let seed = 1; seed <= 1000; seed++) {
      const result = applyImperfections(GUARDED_TEXT, 20, {
        random: seeded(seed),
        protection: GUARDED,
      });
      // A count of 0 means the text was altered and 2 that it was doubled, which an insertion at a
      // span's edge would not reveal below. Seed and text sit in the arrays so that a failure
      // names them.
      for (const kept of KEPT)
        expect([seed, kept, occurrences(result, kept)]).toEqual([seed, kept, 1]);
      expect(touchesProtected(GUARDED_TEXT, result, spans)).toBe(false);
    }
  });

  // Control for the test above: it shows that these seeds do reach the protected stretches when
  // nothing guards them.
  it('would change those words without the protection', () => {
    let touched = 0;
    for (let seed = 1; seed <= 1000; seed++) {
      const result = applyImperfections(GUARDED_TEXT, 20, { random: seeded(seed) });
      if (touchesProtected(GUARDED_TEXT, result, spans)) touched += 1;
    }
    expect(touched).toBeGreaterThan(100);
  });

  it('picks only among the open tokens', async () => {
    // Open tokens are 0 and 2; the draw 0.5 lands on the second of them.
    const random = scripted([0.5, CAT.typos]);
    // 1 % of three tokens is raised to the minimum target of one change. Without protection, 0.5
    // would give floor(1.5) = 1, the iPhone.
    const result = await humanizeText('the iPhone the', 1, {
      random,
      delay: noDelay,
      protection: { capitals: true },
    });
    expect(result).toBe('the iPhone teh');
    // The single attempt takes two draws, one for the token and one for the category; a pattern
    // category draws no more.
    expect(random.remaining()).toBe(0);
  });

  it('draws nothing when every token is protected, and still joins with single spaces', async () => {
    // With no open token the engine returns before its first draw, but after splitting, so the
    // line breaks and the double space are still flattened.
    const result = await humanizeText('NASA\n\nUSA  OK', 20, {
      random: scripted([]),
      delay: noDelay,
      protection: { capitals: true },
    });
    expect(result).toBe('NASA USA OK');
  });

  it('keeps the list it was called with', async () => {
    let release!: () => void;
    const phrases = ['their'];
    // Not awaited yet: the call runs up to its wait, which has already worked out the open tokens
    // and assigned `release`. The five pairs of draws cover the limit of five attempts, since
    // "plan" matches no homophone.
    const pending = humanizeText('their plan', 1, {
      // Unprotected, 0.1 would land on "their"; protected, only "plan" is left to pick.
      random: scripted(Array.from({ length: 5 }, () => [0.1, CAT.homophones]).flat()),
      delay: () => new Promise<void>((resolve) => (release = resolve)),
      protection: { phrases },
    });
    // Emptied while the call is waiting. If the rules were read after the wait, "their" would be
    // open again and become "there".
    phrases.length = 0;
    release();
    expect(await pending).toBe('their plan');
  });
});
