/*
 * Pins down the tabbed catalogue of forms as data: tab order, entry counts, names, descriptions
 * and the link to formConfigs. The catalogue is flattened once into shared lists, which the tests
 * only read: grid entries that carry their category, and a list across all tabs. The totals depend
 * on one another, so adding or moving an entry can mean changing several of them together.
 * Descriptions go through a small style checker that has test cases of its own.
 */
import { formConfigs } from '../formConfigs';
import {
  ALL_SCRIPTS_CATEGORY,
  homeCategoryNames,
  homeFormCatalog,
  type HomeFormEntry,
} from '../homeFormCatalog';

/**
 * The order of the rows is tested as well as the sizes. The sixteen rows after the first add up to
 * the 116 grid entries, and "All Scripts" holds 122: 118 types plus a second listing of four of
 * them.
 */
const sizes: [string, number][] = [
  ['All Scripts', 122],
  ['Start Campaign', 2],
  ['Advertisements', 8],
  ['Social Media', 9],
  ['Sales and Marketing', 16],
  ['Video Content', 17],
  ['Email Marketing', 7],
  ['Articles and Blogs', 6],
  ['SEO and Content', 7],
  ['Business and Professional', 11],
  ['Customer Support', 4],
  ['Ebooks and Publishing', 6],
  ['Reviews and Analysis', 3],
  ['Creative Writing', 4],
  ['Research and Ideas', 8],
  ['Business Planning', 3],
  ['Content Tools', 5],
];

const gridCategories = homeCategoryNames.filter((name) => name !== ALL_SCRIPTS_CATEGORY);
const gridEntries = gridCategories.flatMap((category) =>
  homeFormCatalog[category].map((entry) => ({ ...entry, category })),
);
const allScripts = homeFormCatalog[ALL_SCRIPTS_CATEGORY];
/**
 * Includes "All Scripts", so every grid type occurs here at least twice; use everyType where each
 * should count once.
 */
const everyEntry: HomeFormEntry[] = homeCategoryNames.flatMap((name) => [...homeFormCatalog[name]]);
const everyType = [...new Set(everyEntry.map((entry) => entry.type))];

function countBy(values: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

describe('homeFormCatalog layout', () => {
  it('has the seventeen tabs in order, "All Scripts" first', () => {
    expect(homeCategoryNames).toEqual(sizes.map(([name]) => name));
  });

  it.each(sizes)('%s holds %i entries', (name, size) => {
    expect(homeFormCatalog[name]).toHaveLength(size);
  });

  it('gives the grid 116 entries of 114 types, two of them under two categories', () => {
    expect(gridEntries).toHaveLength(116);
    // 116 entries of 114 types leave two extra listings, so these two names appear exactly twice
    // each.
    const twice = [...countBy(gridEntries.map((e) => e.type))].filter(([, n]) => n > 1);
    expect(twice.map(([type]) => type).sort()).toEqual(['REVIEW RESPONDER', 'SHORT AD VIDEO']);
    expect(new Set(gridEntries.map((e) => e.type)).size).toBe(114);
    const where = (type: string) =>
      gridEntries.filter((e) => e.type === type).map((e) => e.category);
    expect(where('SHORT AD VIDEO')).toEqual(['Advertisements', 'Video Content']);
    expect(where('REVIEW RESPONDER')).toEqual(['Sales and Marketing', 'Reviews and Analysis']);
  });

  it('lists in "All Scripts" every grid type once, four more, and four blog types twice', () => {
    const counts = countBy(allScripts.map((e) => e.type));
    const gridTypes = new Set(gridEntries.map((e) => e.type));
    expect(counts.size).toBe(118);
    expect([...counts.keys()].filter((type) => !gridTypes.has(type)).sort()).toEqual(
      [
        'Apps and SMS Notification',
        'FAQ GENERATOR',
        'QUORA ANSWERS',
        'Social Media Content Plan',
      ].sort(),
    );
    expect([...gridTypes].filter((type) => !counts.has(type))).toEqual([]);
    // Without a comparator, sort compares each pair as text, such as "BLOG/ARTICLE IDEAS,2", which
    // puts the rows in name order.
    expect([...counts].filter(([, n]) => n !== 1).sort()).toEqual([
      ['BLOG/ARTICLE IDEAS', 2],
      ['BLOG/ARTICLE INTRO', 2],
      ['BLOG/ARTICLE OUTLINES', 2],
      ['SHORT BLOG/ARTICLE', 2],
    ]);
  });

  it('keeps names exactly as written', () => {
    // Names are looked up in formConfigs as exact keys, so a changed space or letter case would
    // separate an entry from its form.
    expect(everyType).toEqual(
      expect.arrayContaining(['Linkedin ads', 'LinkedIn Post', 'PRODUCT FEATURES/ BULLETS']),
    );
    expect(everyType).not.toContain('PRODUCT FEATURES/BULLETS');
    expect(everyType).not.toContain('LINKEDIN ADS');
  });
});

describe('homeFormCatalog descriptions', () => {
  it.each([
    [
      'COMPANY CAMPAIGN',
      'Build complete company campaign profiles with brand guidelines and voice specifications',
    ],
    [
      'PRODUCT CAMPAIGN',
      'Create comprehensive product campaign briefs that capture all essential details for marketing success',
    ],
    ['Linkedin ads', 'Crush your B2B competition with laser-targeted professional ad copy'],
    ['YOUTUBE HOOKS', 'Create YouTube hooks that grab attention in the first 5 seconds'],
    ['PAS FRAMEWORK', 'Use the Pain-Agitate-Solution framework to create compelling copy'],
    ['PRODUCT DESCRIPTION', 'Write product descriptions that sell features and benefits'],
    [
      'PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3',
      'Create cutting-edge promotional videos using Google VEO 3 technology for stunning AI-generated product showcases',
    ],
    ['SHORT AD VIDEO', 'Create concise ad video scripts for maximum impact'],
    ['REVIEW RESPONDER', 'Write professional responses to customer reviews'],
    ['GENERATE A BUSINESS PLAN', 'Create comprehensive business plans for new ventures'],
    ['TRANSLATE', 'Translate content into different languages'],
    ['QUORA ANSWERS', 'Write thoughtful Quora answers that establish expertise'],
  ])('%s reads exactly as fixed wherever it is listed', (type, description) => {
    const listed = everyEntry.filter((entry) => entry.type === type);
    // Without this check a name missing from the catalogue would pass, as the loop below would run
    // zero times.
    expect(listed.length).toBeGreaterThan(0);
    for (const entry of listed) expect(entry.description).toBe(description);
  });

  it('gives a type one description under every category', () => {
    const seen = new Map<string, string>();
    for (const { type, description } of everyEntry) {
      // The first sighting is compared with itself and passes; later ones are compared with the
      // description stored before.
      expect(seen.get(type) ?? description).toBe(description);
      seen.set(type, description);
    }
  });

  // Capitalised words allowed after the first one: brands, acronyms and named frameworks.
  const properWords = new Set([
    'AI-generated',
    'Amazon',
    'Attention-Interest-Desire-Action',
    'B2B',
    'FAQ',
    'Facebook',
    'Google',
    'Instagram',
    'LinkedIn',
    'Pain-Agitate-Solution',
    'Pinterest',
    'Quora',
    'SEO',
    'SMS',
    'TikTok',
    'Twitter',
    'VEO',
    'X',
    'YouTube',
  ]);
  const imperatives = new Set([
    'Analyze',
    'Build',
    'Create',
    'Crush',
    'Define',
    'Discover',
    'Extract',
    'Find',
    'Generate',
    'Plan',
    'Research',
    'Rewrite',
    'Summarize',
    'Translate',
    'Turn',
    'Use',
    'Write',
  ]);

  // Collects offending types so a failure names them all at once.
  function styleFaults(description: string): string[] {
    const faults: string[] = [];
    if (description.length > 128) faults.push('longer than 128');
    if (description !== description.trim()) faults.push('padded');
    if (/[.!?]$/.test(description)) faults.push('final stop');
    if (/[.!?]\s/.test(description)) faults.push('more than one sentence');
    // The first word is checked only against imperatives. The capital rule applies to the rest,
    // since in sentence case the first word has a capital anyway.
    const [first, ...rest] = description.split(/\s+/);
    if (!imperatives.has(first)) faults.push(`starts with "${first}"`);
    for (const raw of rest) {
      // Outer punctuation goes first so that a possessive ending comes last and can be cut:
      // "(Facebook's)," is reduced to "Facebook". Hyphenated words stay whole, which is why
      // "AI-generated" needs its own row in properWords.
      const word = raw.replace(/^[("']+|[)"',:;]+$/g, '').replace(/'s$/, '');
      if (/[A-Z]/.test(word) && !properWords.has(word)) faults.push(`capital in "${word}"`);
    }
    return faults;
  }

  it('writes every description as one imperative sentence in sentence case', () => {
    // One entry per type is enough, because a test above holds all listings of a type to the same
    // description.
    const faulty = everyType
      .map((type) => [type, styleFaults(everyEntry.find((e) => e.type === type)!.description)])
      .filter(([, faults]) => faults.length > 0);
    expect(faulty).toEqual([]);
  });

  it.each([
    ['Write ad copy.', 'final stop'],
    ['Write ad copy. Sell more', 'more than one sentence'],
    ['Ad copy that sells', 'starts with "Ad"'],
    ['Write Ad Copy That Sells', 'capital in "Ad"'],
    [`Write ${'very '.repeat(25)}good copy`, 'longer than 128'],
  ])('flags %j (%s)', (description, fault) => {
    // toContain is used because a sample can have more faults than the one named: "Write Ad Copy
    // That Sells" yields four. The long sample has 6 + 125 + 9 = 140 characters.
    expect(styleFaults(description)).toContain(fault);
  });
});

describe('homeFormCatalog and formConfigs', () => {
  const unconfigured = ['PAS FRAMEWORK', 'PRODUCT DESCRIPTION'];

  it('finds a configuration for every other type, the "All Scripts" extras included', () => {
    const missing = everyType.filter(
      (type) =>
        !unconfigured.includes(type) && !Object.prototype.hasOwnProperty.call(formConfigs, type),
    );
    expect(missing).toEqual([]);
    // This is 118 types less the two without a configuration. It happens to equal the number of
    // grid entries, but the two totals count different things.
    expect(everyType.length - unconfigured.length).toBe(116);
  });

  it.each(unconfigured)('%s has no configuration and opens the fallback form', (type) => {
    // If either name gains a configuration, this fails and the name must leave the unconfigured
    // list.
    expect(Object.prototype.hasOwnProperty.call(formConfigs, type)).toBe(false);
  });
});
