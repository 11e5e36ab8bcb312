/*
 * Pins down the pure functions behind the library list: sorting, searching, the preview line and
 * the count label. Small made-up records, some deliberately broken, stand for what storage may
 * hold, and results are mostly compared by id.
 */
import type { Script } from '@/stores/scriptStore';
import {
  buildLibraryIndex,
  firstLine,
  scriptCountLabel,
  searchLibrary,
  sortByUpdated,
} from '../libraryList';

/**
 * All records share the same times unless overridden, so order in a test depends only on the
 * fields it sets.
 */
function script(id: string, fields: Partial<Script> = {}): Script {
  return {
    id,
    title: `Title ${id}`,
    content: `Body ${id}`,
    category: 'Sales',
    formType: 'Script',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}

const ids = (list: readonly Script[]) => list.map((s) => s.id);

describe('sortByUpdated', () => {
  it('puts the most recently updated first, whatever the order of adding', () => {
    const list = [
      script('1', { updatedAt: '2024-03-01T10:00:00.000Z' }),
      script('2', { updatedAt: '2024-05-01T10:00:00.000Z' }),
      script('3', { updatedAt: '2024-04-01T10:00:00.000Z' }),
    ];
    expect(ids(sortByUpdated(list))).toEqual(['2', '3', '1']);
    expect(ids(list)).toEqual(['1', '2', '3']); // the store's list is left as it is
  });

  // With equal times the result is the input reversed, so a newly added script still comes out on
  // top.
  it('puts the later addition first when two times are equal', () => {
    expect(ids(sortByUpdated([script('1'), script('2'), script('3')]))).toEqual(['3', '2', '1']);
  });

  // Script 2 sorts by its 2025 creation time, 3 by June 2024, and 1 falls back to January 2024.
  // Script 4 has neither time and comes last.
  it('falls back to the creation time, and sorts records with no time at all last', () => {
    const list = [
      script('1', { updatedAt: undefined as unknown as string }),
      script('2', { updatedAt: '', createdAt: '2025-01-01T00:00:00.000Z' }),
      script('3', { updatedAt: '2024-06-01T00:00:00.000Z' }),
      script('4', { updatedAt: '', createdAt: '' }),
    ];
    expect(ids(sortByUpdated(list))).toEqual(['2', '3', '1', '4']);
  });
});

describe('searchLibrary', () => {
  // The times are all equal here, so matches come out in reverse order of adding, and a blank
  // query returns 3, 2, 1.
  const index = buildLibraryIndex([
    script('1', { title: 'Spring Launch', content: 'Fresh deals\nShop now', category: 'Sales' }),
    script('2', { title: 'Cold e-mail', content: 'Hello there', category: 'Marketing' }),
    script('3', { title: 'Webinar', content: 'Join our SPRING webinar', category: 'Events' }),
  ]);

  // Each word must occur somewhere in the same record, though not in the same field: "spring
  // deals" finds script 1 through its title and its content.
  it.each([
    ['', ['3', '2', '1']],
    ['   ', ['3', '2', '1']],
    ['spring', ['3', '1']], // title of one, content of the other, any case
    ['MARKETING', ['2']], // category
    ['shop', ['1']], // a later line of the content
    ['spring deals', ['1']], // every word, anywhere
    ['deals webinar', []],
    ['zzz', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(ids(searchLibrary(index, query))).toEqual(expected);
  });

  it('does not search the form type', () => {
    const only = buildLibraryIndex([script('1', { formType: 'FACEBOOK ADS' })]);
    expect(searchLibrary(only, 'facebook')).toEqual([]);
  });

  // The title is missing and the content is a number, yet the record is still found through its
  // default category, Sales.
  it('takes records whose fields are missing or not text', () => {
    const odd = buildLibraryIndex([
      script('1', { title: undefined as unknown as string, content: 42 as unknown as string }),
    ]);
    expect(ids(searchLibrary(odd, 'sales'))).toEqual(['1']);
  });
});

describe('firstLine', () => {
  // Blank lines are skipped and the result is trimmed; Windows line ends, blank text and undefined
  // are covered too.
  it.each([
    ['One line', 'One line'],
    ['\n\n   Second is first  \nthird', 'Second is first'],
    ['a\r\nb', 'a'],
    ['   \n  ', ''],
    [undefined, ''],
  ])('%j gives %j', (content, expected) => {
    expect(firstLine(content)).toBe(expected);
  });
});

describe('scriptCountLabel', () => {
  // Equal counts collapse to one number, and the noun follows the total, hence "0 of 1 script".
  it.each([
    [0, 0, '0 scripts'],
    [1, 1, '1 script'],
    [5000, 5000, '5000 scripts'],
    [3, 5000, '3 of 5000 scripts'],
    [0, 1, '0 of 1 script'],
  ])('%i shown of %i reads "%s"', (shown, total, label) => {
    expect(scriptCountLabel(shown, total)).toBe(label);
  });
});
