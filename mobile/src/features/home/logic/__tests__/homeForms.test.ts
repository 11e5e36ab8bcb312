/*
 * Checks the tab filter, the paging arithmetic and the recent-form look-up of the home screen, and
 * how the stored list of recent names is read. Most filter and look-up rules run on a tiny
 * hand-made catalogue, where each expected entry can be traced by eye. Other cases pin facts about
 * the real catalogue, such as its entry count, so editing that data can fail them without any
 * change in logic.
 */
import { homeFormCatalog } from '@/data/homeFormCatalog';
import type { HomeFormCatalog } from '@/data/homeFormCatalog';
import type { KeyValueStore } from '@/platform/storage';
import {
  getFilteredForms,
  getPageCount,
  getPageEntries,
  getRecentFormDetails,
  nextPage,
  previousPage,
} from '../homeForms';
import {
  RECENT_FORM_TYPES_KEY,
  loadRecentFormTypes,
  readRecentFormTypes as parseRecentFormTypes,
} from '@/stores/recentForms';

/**
 * Reduces forms to their names, for cases where description and category do not matter.
 */
const types = (forms: readonly { type: string }[]) => forms.map((form) => form.type);

// A catalogue small enough to read: its own "All Scripts" list differs from the union of the
// others, and one type stands in two categories.
const tiny: HomeFormCatalog = {
  'All Scripts': [
    { type: 'ONLY IN ALL', description: 'Write something found only here' },
    { type: 'Shared Type', description: 'Write a shared thing' },
  ],
  Alpha: [
    { type: 'Shared Type', description: 'Write a shared thing' },
    { type: 'alpha one', description: 'Create a Letter' },
  ],
  Beta: [{ type: 'Shared Type', description: 'Write a shared thing' }],
};

describe('getFilteredForms', () => {
  // 'ONLY IN ALL' is missing because the catalogue's own "All Scripts" list is skipped, and
  // 'Shared Type' comes twice because Alpha and Beta both hold it. The order follows the
  // catalogue's keys.
  it('builds "All Scripts" from the other categories, each entry under its own category', () => {
    expect(getFilteredForms(tiny, 'All Scripts', '')).toEqual([
      { type: 'Shared Type', description: 'Write a shared thing', category: 'Alpha' },
      { type: 'alpha one', description: 'Create a Letter', category: 'Alpha' },
      { type: 'Shared Type', description: 'Write a shared thing', category: 'Beta' },
    ]);
  });

  it('gives a single tab its own list without categories', () => {
    expect(getFilteredForms(tiny, 'Alpha', '')).toEqual([
      { type: 'Shared Type', description: 'Write a shared thing' },
      { type: 'alpha one', description: 'Create a Letter' },
    ]);
  });

  // The last three names are inherited from Object.prototype, so a plain index would find a
  // function or an object instead of undefined. The own-property check is what turns them into an
  // empty list.
  it.each(['Nowhere', 'constructor', 'toString', '__proto__'])(
    'gives no candidates for the unknown tab %p',
    (name) => {
      expect(getFilteredForms(tiny, name, '')).toEqual([]);
    },
  );

  // The query is one literal piece of text. ' one' matches because "alpha one" has that space, a
  // doubled inner space matches nothing, and 'shared letter' fails although both words occur,
  // since they never stand side by side.
  it.each([
    ['type, any case', 'ALPHA ONE', ['alpha one']],
    ['description, any case', 'letter', ['alpha one']],
    ['never trimmed', ' one', ['alpha one']],
    ['inner spaces count', 'alpha  one', []],
    ['category names are not searched', 'beta', []],
    ['words are not split', 'shared letter', []],
  ])('matches on %s', (_label, query, expected) => {
    expect(types(getFilteredForms(tiny, 'All Scripts', query))).toEqual(expected);
  });

  describe('on the real catalogue', () => {
    it('holds 116 candidates under "All Scripts", two types doubled', () => {
      const all = getFilteredForms(homeFormCatalog, 'All Scripts', '');
      expect(all).toHaveLength(116);
      // Gives one category per matching entry in catalogue order, so the expectations below pin
      // the order as well as the names.
      const categoriesOf = (type: string) =>
        all.filter((form) => form.type === type).map((form) => form.category);
      expect(categoriesOf('SHORT AD VIDEO')).toEqual(['Advertisements', 'Video Content']);
      expect(categoriesOf('REVIEW RESPONDER')).toEqual([
        'Sales and Marketing',
        'Reviews and Analysis',
      ]);
    });

    it.each([
      'QUORA ANSWERS',
      'Social Media Content Plan',
      'Apps and SMS Notification',
      'FAQ GENERATOR',
    ])('never shows %p, which only the "All Scripts" list holds', (type) => {
      // Object.keys includes "All Scripts" itself, so this also proves that the combined tab
      // leaves these entries out.
      for (const category of Object.keys(homeFormCatalog)) {
        expect(types(getFilteredForms(homeFormCatalog, category, ''))).not.toContain(type);
      }
    });

    it('finds the same letters for "letter" and "LETTER"', () => {
      const lower = getFilteredForms(homeFormCatalog, 'All Scripts', 'letter');
      expect(getFilteredForms(homeFormCatalog, 'All Scripts', 'LETTER')).toEqual(lower);
      // arrayContaining lets further entries through, as forms may also match by their
      // description.
      expect(types(lower)).toEqual(
        expect.arrayContaining([
          'BUSINESS LETTER',
          'COVER LETTER',
          'REFERENCE/RECOMMENDATION LETTER',
          'RESIGNATION LETTER',
          'THANK YOU LETTER',
          'APOLOGY LETTER',
          'COMPLAINT LETTER',
          'INVITATION LETTER',
          'PERSONAL LETTER',
          'MINI-VSL (VIDEO SALES LETTER)',
        ]),
      );
    });

    it('does not find "GENERATE A BUSINESS PLAN" by its category name', () => {
      expect(getFilteredForms(homeFormCatalog, 'All Scripts', 'business planning')).toEqual([]);
    });
  });
});

// The count is divided by 8 and rounded up: 9 / 8 = 1.125 gives 2 pages, 116 / 8 = 14.5 gives 15.
// No forms make 0 pages, not 1.
describe('paging', () => {
  it.each([
    [0, 0],
    [1, 1],
    [8, 1],
    [9, 2],
    [17, 3],
    [116, 15],
  ])('%i forms make %i pages', (count, pages) => {
    expect(getPageCount(count)).toBe(pages);
  });

  // Each item equals its own index, so the slices can be read directly: page 2 starts at (2 - 1) *
  // 8 = 8, and page 15 starts at 112 and ends early with four items.
  const forms = Array.from({ length: 116 }, (_, i) => i);

  it.each([
    [1, [0, 1, 2, 3, 4, 5, 6, 7]],
    [2, [8, 9, 10, 11, 12, 13, 14, 15]],
    [15, [112, 113, 114, 115]],
  ])('page %i shows its slice', (page, expected) => {
    expect(getPageEntries(forms, page)).toEqual(expected);
  });

  // The ends clamp instead of wrapping: before page 1 comes max(1, 0) = 1, and after page 15 of 15
  // comes min(15, 16) = 15.
  it.each([
    [1, 15, 1, 2],
    [2, 15, 1, 3],
    [15, 15, 14, 15],
  ])('from page %i of %i, previous is %i and next is %i', (page, count, prev, next) => {
    expect(previousPage(page)).toBe(prev);
    expect(nextPage(page, count)).toBe(next);
  });
});

describe('getRecentFormDetails', () => {
  // All three lists hold 'Shared Type', but "All Scripts" is the first key and wins. Unlike the
  // tab filter, this look-up does read that list, which is why 'ONLY IN ALL' is found.
  it('keeps the list order, takes the first list that holds a name and drops unknown names', () => {
    expect(
      getRecentFormDetails(tiny, ['alpha one', 'missing', 'Shared Type', 'ONLY IN ALL']),
    ).toEqual([
      { type: 'alpha one', description: 'Create a Letter', category: 'Alpha' },
      { type: 'Shared Type', description: 'Write a shared thing', category: 'All Scripts' },
      {
        type: 'ONLY IN ALL',
        description: 'Write something found only here',
        category: 'All Scripts',
      },
    ]);
  });

  // Case and the trailing space both count here, whereas the search box ignores case.
  it('compares names exactly', () => {
    expect(getRecentFormDetails(tiny, ['ALPHA ONE', 'shared type', 'Shared Type '])).toEqual([]);
  });

  // Four names go in and three come out: 'PRESS RELEASE' equals no type in the catalogue and is
  // dropped without leaving a gap.
  it('files every real recent entry under "All Scripts"', () => {
    const details = getRecentFormDetails(homeFormCatalog, [
      'SHORT AD VIDEO',
      'PRESS RELEASE',
      'QUORA ANSWERS',
      'TRANSLATE',
    ]);
    expect(details.map((d) => [d.type, d.category])).toEqual([
      ['SHORT AD VIDEO', 'All Scripts'],
      ['QUORA ANSWERS', 'All Scripts'],
      ['TRANSLATE', 'All Scripts'],
    ]);
  });
});

describe('reading the stored recent list', () => {
  // A missing value reads as null but a stored '[]' as an empty list, so a caller can tell
  // "nothing stored" from "stored and empty".
  it.each([
    [null, null],
    ['', null],
    ['[]', []],
    ['["TRANSLATE","Linkedin ads"]', ['TRANSLATE', 'Linkedin ads']],
  ])('reads %p as %p', (stored, expected) => {
    expect(parseRecentFormTypes(stored)).toEqual(expected);
  });

  // The first is not JSON at all; the others parse but are not arrays of strings. One bad element
  // rejects the whole list, and the text 'null' is refused although a missing value is accepted.
  it.each(['not json', '{"a":1}', '"TRANSLATE"', '[1,2]', '["ok",null]', 'null'])(
    'rejects %p',
    (stored) => {
      expect(() => parseRecentFormTypes(stored)).toThrow();
    },
  );

  // Only the read varies between cases; writing and removing do nothing.
  function storeWith(getItem: KeyValueStore['getItem']): KeyValueStore {
    return { getItem, setItem: async () => {}, removeItem: async () => {} };
  }

  it('reads the recent key', async () => {
    const getItem = jest.fn(async () => '["TRANSLATE"]');
    await expect(loadRecentFormTypes(storeWith(getItem))).resolves.toEqual(['TRANSLATE']);
    expect(getItem).toHaveBeenCalledWith(RECENT_FORM_TYPES_KEY);
    // Pins the literal key, since under another name the lists already saved on devices would no
    // longer be found.
    expect(RECENT_FORM_TYPES_KEY).toBe('recent_form_types');
  });

  // The loader must not reject: a failing read and a value of the wrong shape both end as null
  // plus a logged error.
  it.each([
    ['an unreadable store', storeWith(async () => Promise.reject(new Error('disk gone')))],
    ['a stored object', storeWith(async () => '{"TRANSLATE":true}')],
  ])('logs and gives null for %s', async (_label, store) => {
    // Keeps the expected error out of the test output while recording the call for the check
    // below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(loadRecentFormTypes(store)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to load recent form types', expect.any(Error));
    log.mockRestore();
  });
});
