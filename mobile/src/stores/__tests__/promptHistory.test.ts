/*
 * Checks the list of past prompts: its order, its cap, how it reads damaged text, searching, and
 * merging with a backup. Most tests go through the functions that take a storage and then load the
 * list again, so they see what was really stored. Parsing, searching and the merge itself are also
 * tested as plain functions on values. Times are passed in, which makes ids and order predictable.
 * The list stays newest first, and the cap relies on this when it drops from the old end.
 */
import { MemoryStorage } from '@quorlane/testing/src/fakes';

import {
  MAX_PROMPT_HISTORY,
  PROMPT_HISTORY_KEY,
  UNREADABLE_PROMPT_HISTORY_KEY,
  addPromptHistoryEntry,
  clearPromptHistory,
  deletePromptHistoryEntry,
  findPromptHistoryEntry,
  loadPromptHistory,
  mergeHistory,
  mergePromptHistory,
  parseStoredHistory,
  searchHistory,
} from '../promptHistory';
import type { NewPromptHistoryEntry, PromptHistoryEntry } from '../promptHistory';

/**
 * The number runs through each field, so a test can tell from the form type alone which prompt it
 * is looking at.
 */
const fields = (n: number): NewPromptHistoryEntry => ({
  formType: `FORM ${n}`,
  answers: [`answer ${n}`],
  prompt: `prompt ${n}`,
});

/**
 * Counts milliseconds from the start of 2025 in UTC, so at(1000) is one second past midnight in
 * any time zone.
 */
const at = (ms: number) => new Date(Date.UTC(2025, 0, 1) + ms);

const entry = (id: string, createdAt: string, extra: Partial<PromptHistoryEntry> = {}) => ({
  id,
  formType: 'FACEBOOK ADS',
  answers: ['a', 'b'],
  prompt: `prompt of ${id}`,
  createdAt,
  ...extra,
});

let storage: MemoryStorage;
let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
beforeEach(() => {
  storage = new MemoryStorage();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  errorSpy.mockRestore();
  warnSpy.mockRestore();
});

describe('prompt history: order and cap', () => {
  it('keeps the newest first, with every field the form gave', async () => {
    await addPromptHistoryEntry(storage, fields(1), at(0));
    await addPromptHistoryEntry(
      storage,
      { ...fields(2), formTypeId: 'create_chapters', category: 'Ebook' },
      at(1000),
    );
    // The id is "history_" followed by the creation time in milliseconds, and createdAt is the
    // same moment as ISO text.
    const list = await loadPromptHistory(storage);
    expect(list).toEqual([
      {
        id: `history_${at(1000).getTime()}`,
        formType: 'FORM 2',
        formTypeId: 'create_chapters',
        category: 'Ebook',
        answers: ['answer 2'],
        prompt: 'prompt 2',
        createdAt: at(1000).toISOString(),
      },
      { ...fields(1), id: `history_${at(0).getTime()}`, createdAt: at(0).toISOString() },
    ]);
  });

  it('gives two prompts of the same millisecond different ids', async () => {
    const first = await addPromptHistoryEntry(storage, fields(1), at(5));
    const second = await addPromptHistoryEntry(storage, fields(2), at(5));
    // An id made from the time alone would repeat here, and deleting and finding both go by id. If
    // both additions had failed, both ids would be undefined and the check would fail too.
    expect(first?.id).not.toBe(second?.id);
  });

  it.each([
    [MAX_PROMPT_HISTORY - 1, MAX_PROMPT_HISTORY - 1],
    [MAX_PROMPT_HISTORY, MAX_PROMPT_HISTORY],
    [MAX_PROMPT_HISTORY + 1, MAX_PROMPT_HISTORY],
  ])('after %i prompts holds %i, dropping the oldest', async (count, kept) => {
    // Seeds one entry fewer than the count, because the last is added through the function under
    // test. They are built oldest first and then reversed to match the stored order.
    const seeded = Array.from({ length: count - 1 }, (_, i) =>
      entry(`history_${i}`, at(i).toISOString()),
    ).reverse();
    storage.values.set(PROMPT_HISTORY_KEY, JSON.stringify(seeded));
    const last = await addPromptHistoryEntry(storage, fields(9), at(10_000));
    const list = await loadPromptHistory(storage);
    expect(list).toHaveLength(kept);
    expect(list[0].id).toBe(last?.id);
    // One prompt over the cap pushes out history_0 and makes history_1 the oldest, since the count
    // minus the cap is 1. At or below the cap history_0 is still there.
    expect(list[list.length - 1].id).toBe(
      count > MAX_PROMPT_HISTORY ? `history_${count - MAX_PROMPT_HISTORY}` : 'history_0',
    );
  });

  it('lands two changes asked for at once, one after the other', async () => {
    // Both calls start before either has finished. If they did not queue, both would read the
    // empty list and the later write would lose the other's entry.
    await Promise.all([
      addPromptHistoryEntry(storage, fields(1), at(1)),
      addPromptHistoryEntry(storage, fields(2), at(2)),
    ]);
    expect((await loadPromptHistory(storage)).map((e) => e.formType)).toEqual(['FORM 2', 'FORM 1']);
  });

  it('deletes one entry by id, and clears all', async () => {
    const a = await addPromptHistoryEntry(storage, fields(1), at(1));
    await addPromptHistoryEntry(storage, fields(2), at(2));
    await deletePromptHistoryEntry(storage, a?.id ?? '');
    expect((await loadPromptHistory(storage)).map((e) => e.formType)).toEqual(['FORM 2']);
    await clearPromptHistory(storage);
    expect(await loadPromptHistory(storage)).toEqual([]);
    // Clearing stores an empty list and does not remove the key.
    expect(storage.json(PROMPT_HISTORY_KEY)).toEqual([]);
  });

  it('finds an entry by id for re-opening, and nothing for an unknown id', async () => {
    const saved = await addPromptHistoryEntry(storage, fields(3), at(3));
    expect(await findPromptHistoryEntry(storage, saved?.id ?? '')).toEqual(saved);
    expect(await findPromptHistoryEntry(storage, 'history_0')).toBeUndefined();
  });
});

describe('prompt history: reading what is stored', () => {
  it.each([
    ['nothing', null, { kind: 'empty' }],
    ['an empty text', '', { kind: 'empty' }],
    ['broken JSON', '[{"id"', { kind: 'unreadable' }],
    ['an object', '{"id":"x"}', { kind: 'unreadable' }],
  ])('%s reads as %p', (_case, text, expected) => {
    expect(parseStoredHistory(text)).toMatchObject(expected);
  });

  it('checks the list entry by entry and keeps the good ones', () => {
    const good = entry('history_1', '2025-01-01T00:00:00.000Z');
    const text = JSON.stringify([
      good,
      { ...good, id: '' },
      { ...good, answers: ['a', 2] },
      { ...good, formTypeId: 7 },
      null,
      'text',
    ]);
    // Five of the six elements are dropped: an empty id, an answer that is a number, a form type
    // id that is a number, null and a bare string. One bad answer costs the whole entry, not just
    // that answer.
    expect(parseStoredHistory(text)).toEqual({ kind: 'list', entries: [good], dropped: 5 });
  });

  // One damaged entry is enough for a backup of the whole text, because the next write stores only
  // the entries that could be read.
  it.each([
    ['unreadable text', 'not json'],
    ['a list with a damaged entry', JSON.stringify([{ id: 'x' }])],
  ])('keeps %s under the backup key before writing over it', async (_case, text) => {
    storage.values.set(PROMPT_HISTORY_KEY, text);
    expect(await loadPromptHistory(storage)).toEqual([]);
    expect(errorSpy).toHaveBeenCalledWith('Error loading prompt history:', expect.any(Error));
    await addPromptHistoryEntry(storage, fields(1), at(1));
    expect(storage.values.get(UNREADABLE_PROMPT_HISTORY_KEY)).toBe(text);
    // The backup must come first. If the main key were written first, a failure in between would
    // leave no copy of the old text.
    expect(storage.writes.map((w) => w.key)).toEqual([
      UNREADABLE_PROMPT_HISTORY_KEY,
      PROMPT_HISTORY_KEY,
    ]);
    expect(await loadPromptHistory(storage)).toHaveLength(1);
  });

  it('never throws when the store fails', async () => {
    storage.failingReads.add(PROMPT_HISTORY_KEY);
    expect(await loadPromptHistory(storage)).toEqual([]);
    // Only reading fails here, yet nothing is added. A write made without knowing the stored list
    // would replace it with a single entry.
    expect(await addPromptHistoryEntry(storage, fields(1), at(1))).toBeNull();
    await expect(deletePromptHistoryEntry(storage, 'x')).resolves.toBeUndefined();
    await expect(clearPromptHistory(storage)).resolves.toBeUndefined();
  });
});

describe('prompt history: search', () => {
  const list = [
    entry('1', '2025-01-02T00:00:00.000Z', { formType: 'FACEBOOK ADS', answers: ['Vegan Bakery'] }),
    entry('2', '2025-01-01T00:00:00.000Z', {
      formType: 'PRESS RELEASE',
      category: 'Press Releases',
      prompt: 'Write a release',
    }),
  ];
  // Blank queries return the whole list. The others each match a different field, ignoring case:
  // form type, answers, category and prompt. The plural PRESS RELEASES can only match the
  // category, as the form type is singular.
  it.each([
    ['', ['1', '2']],
    ['  ', ['1', '2']],
    ['facebook', ['1']],
    ['vegan bakery', ['1']],
    ['PRESS RELEASES', ['2']],
    ['write a', ['2']],
    ['nothing like it', []],
  ])('"%s" finds %p', (query, ids) => {
    expect(searchHistory(list, query).map((e) => e.id)).toEqual(ids);
  });
});

describe('prompt history: merging a backup', () => {
  const mine = [
    entry('history_2', '2025-01-02T00:00:00.000Z'),
    entry('history_1', '2025-01-01T00:00:00.000Z'),
  ];

  it('adds new ids, skips the same content, copies a changed one, newest first', () => {
    const incoming = [
      entry('history_1', '2025-01-01T00:00:00.000Z'),
      { ...entry('history_2', '2025-01-02T00:00:00.000Z'), prompt: 'changed since' },
      entry('history_3', '2025-01-03T00:00:00.000Z'),
    ];
    // history_1 is identical and skipped, and history_3 is new. history_2 has another prompt, so
    // it comes in as a copy whose id is made from the 99. The added count of 2 therefore includes
    // the one copy.
    const merged = mergeHistory(mine, incoming, 99);
    expect([merged.added, merged.copies, merged.skipped]).toEqual([2, 1, 1]);
    // The copy keeps its original time, so it ties with history_2 and stands right after it. The
    // user's own entry is not changed.
    expect(merged.entries.map((e) => [e.id, e.prompt])).toEqual([
      ['history_3', 'prompt of history_3'],
      ['history_2', 'prompt of history_2'],
      ['history_99', 'changed since'],
      ['history_1', 'prompt of history_1'],
    ]);
  });

  it('keeps no more than the cap, dropping the oldest', () => {
    // These start 10 ms after midnight on the day of history_1. Together the lists hold two more
    // than the cap, so the two oldest go: history_1 at midnight and then history_b0.
    const many = Array.from({ length: MAX_PROMPT_HISTORY }, (_, i) =>
      entry(`history_b${i}`, at(10 + i).toISOString()),
    );
    const merged = mergeHistory(mine, many, 1);
    expect(merged.entries).toHaveLength(MAX_PROMPT_HISTORY);
    expect(merged.entries.some((e) => e.id === 'history_1')).toBe(false);
  });

  it('writes the merge to the store', async () => {
    storage.values.set(PROMPT_HISTORY_KEY, JSON.stringify(mine));
    // The incoming id is not in the stored list, so no copy is made and the final argument plays
    // no part in the resulting ids.
    const result = await mergePromptHistory(
      storage,
      [entry('history_3', '2025-01-03T00:00:00.000Z')],
      1,
    );
    expect(result.added).toBe(1);
    expect((await loadPromptHistory(storage)).map((e) => e.id)).toEqual([
      'history_3',
      'history_2',
      'history_1',
    ]);
  });
});
