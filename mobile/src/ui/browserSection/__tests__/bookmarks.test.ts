/*
 * Checks the data and helpers behind the tile grid: grouping by category, the addresses and ids in
 * the bookmark table, and cutting a list into rows.
 */
import { aiToolBookmarks } from '@/config/webTools';
import type { AiToolBookmark } from '@/config/webTools';
import { isHttpsAddress } from '@/platform/urlSafety';
import { getBookmarksByCategory } from '../bookmarks';
import { chunk } from '@/lib/rows';

/**
 * The id doubles as title and host name, so a test states only the id and category.
 */
const mark = (id: string, category: string): AiToolBookmark => ({
  id,
  category,
  title: id,
  icon: '•',
  url: `https://${id}.example/`,
});

describe('getBookmarksByCategory', () => {
  it('groups in order of first appearance, keeping list order inside a group', () => {
    // The categories are interleaved, so joining only neighbouring entries would give five groups
    // instead of three.
    const groups = getBookmarksByCategory([
      mark('a', 'One'),
      mark('b', 'Two'),
      mark('c', 'One'),
      mark('d', 'Three'),
      mark('e', 'Two'),
    ]);
    expect(groups.map((g) => [g.category, g.bookmarks.map((b) => b.id)])).toEqual([
      ['One', ['a', 'c']],
      ['Two', ['b', 'e']],
      ['Three', ['d']],
    ]);
  });

  it('puts the app’s eight tools in one "AI Tools" group, in table order', () => {
    // With no argument the function groups the config table.
    const groups = getBookmarksByCategory();
    expect(groups).toHaveLength(1);
    expect(groups[0].category).toBe('AI Tools');
    expect(groups[0].bookmarks.map((b) => b.id)).toEqual([
      'chatgpt',
      'grok',
      'perplexity',
      'deepseek',
      'meta',
      'gemini',
      'flow-veo-3',
      'midjourney',
    ]);
  });
});

describe('the tool addresses', () => {
  it.each(aiToolBookmarks.map((b) => [b.title, b.url]))('%s opens over https', (_title, url) => {
    expect(isHttpsAddress(url)).toBe(true);
  });

  // Ids serve as React keys for tiles and rows, which must be unique among siblings.
  it('gives every bookmark its own id', () => {
    const ids = aiToolBookmarks.map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('chunk', () => {
  it.each([
    [0, []],
    [2, [2]],
    [3, [3]],
    [8, [3, 3, 2]],
  ])('splits %i items into rows of %p', (count, sizes) => {
    const rows = chunk(
      Array.from({ length: count }, (_, i) => i),
      3,
    );
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // Row lengths alone would miss lost or reordered items, so the joined rows must equal the
    // input.
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
