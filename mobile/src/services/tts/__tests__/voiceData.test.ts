/*
 * Checks the helpers that count usage by day, choose profile ids, read stored text and strip
 * settings for storage. Times go in as arguments, so no clock has to be faked. recordUse takes
 * stats and history and returns new ones, which the tests feed into the next call to build up
 * several uses. Days are UTC dates throughout.
 */
import {
  dayKey,
  freshProfileId,
  initialUsageStats,
  parseStored,
  recordUse,
  storableSettings,
} from '../voiceData';
import type { UsageDayEntry, VoiceProfile } from '../types';

/**
 * Each time string carries Z or an offset, so the result is the same in whatever time zone the
 * tests run.
 */
const at = (iso: string) => Date.parse(iso);

describe('dayKey', () => {
  // In the last row, 00:30 at +02:00 is 22:30 UTC on the day before, hence the 14th.
  it.each([
    ['2026-03-14T23:59:59.999Z', '2026-03-14'],
    ['2026-03-15T00:00:00.000Z', '2026-03-15'],
    // 23:30 in New York is already the next day in UTC.
    ['2026-03-14T23:30:00.000-04:00', '2026-03-15'],
    ['2026-03-15T00:30:00.000+02:00', '2026-03-14'],
  ])('%s falls on %s', (time, day) => {
    expect(dayKey(at(time))).toBe(day);
  });
});

describe('recordUse', () => {
  // Shared by the tests below, which works only because recordUse does not change what it is
  // given.
  const start = initialUsageStats(at('2026-03-01T00:00:00.000Z'));

  it('adds to the counters, stamps the time and opens a day entry', () => {
    const { stats, history } = recordUse(start, [], 11, 0, at('2026-03-14T10:00:00.000Z'));
    expect(stats).toMatchObject({
      charactersUsed: 11,
      voicesCreated: 0,
      lastUpdated: '2026-03-14T10:00:00.000Z',
    });
    expect(history).toEqual([
      { date: '2026-03-14', charactersUsed: 11, voicesCreated: 0, audioFilesGenerated: 1 },
    ]);
  });

  it('counts a clone on a new day as 0 characters, 1 voice and 1 audio file', () => {
    const { history } = recordUse(start, [], 0, 1, at('2026-03-14T10:00:00.000Z'));
    // Each use adds one audio file, even a clone that spent no characters.
    expect(history).toEqual([
      { date: '2026-03-14', charactersUsed: 0, voicesCreated: 1, audioFilesGenerated: 1 },
    ]);
  });

  it('puts two uses on one entry or two according to the UTC date', () => {
    const first = recordUse(start, [], 5, 0, at('2026-03-14T23:30:00.000Z'));
    const sameDay = recordUse(first.stats, first.history, 7, 0, at('2026-03-14T23:59:00.000Z'));
    expect(sameDay.history).toEqual([
      { date: '2026-03-14', charactersUsed: 12, voicesCreated: 0, audioFilesGenerated: 2 },
    ]);
    // Branches off the same first use as sameDay, so the total is again 5 + 7 = 12 while the
    // history now has two entries.
    const nextDay = recordUse(first.stats, first.history, 7, 0, at('2026-03-15T00:30:00.000Z'));
    expect(nextDay.history.map((e) => [e.date, e.charactersUsed])).toEqual([
      ['2026-03-14', 5],
      ['2026-03-15', 7],
    ]);
    expect(nextDay.stats.charactersUsed).toBe(12);
  });

  it('keeps the 30 latest days: a 31st distinct day drops the oldest', () => {
    // Oldest day first, the order in which the history is kept; the day is padded to two digits to
    // match the date keys.
    const thirty: UsageDayEntry[] = Array.from({ length: 30 }, (_, i) => ({
      date: `2026-01-${String(i + 1).padStart(2, '0')}`,
      charactersUsed: 1,
      voicesCreated: 0,
      audioFilesGenerated: 1,
    }));
    // The 30th already has an entry, so this use merges into it and no day is dropped.
    const again = recordUse(start, thirty, 1, 0, at('2026-01-30T08:00:00.000Z'));
    expect(again.history).toHaveLength(30);
    expect(again.history[0].date).toBe('2026-01-01');

    const { history } = recordUse(start, thirty, 3, 0, at('2026-01-31T08:00:00.000Z'));
    expect(history).toHaveLength(30);
    expect(history[0].date).toBe('2026-01-02');
    expect(history[29]).toEqual({
      date: '2026-01-31',
      charactersUsed: 3,
      voicesCreated: 0,
      audioFilesGenerated: 1,
    });
  });

  it('leaves its inputs untouched', () => {
    const history: UsageDayEntry[] = [
      { date: '2026-03-14', charactersUsed: 1, voicesCreated: 0, audioFilesGenerated: 1 },
    ];
    // The date matches the existing entry, the case where adding in place would show: its count
    // would become 5.
    recordUse(start, history, 4, 1, at('2026-03-14T09:00:00.000Z'));
    expect(history[0].charactersUsed).toBe(1);
    expect(start.charactersUsed).toBe(0);
  });
});

describe('freshProfileId', () => {
  // Only the id is filled in; the cast covers the other fields.
  const profile = (id: string) => ({ id }) as VoiceProfile;

  it('is profile_ and the millisecond count when that id is free', () => {
    expect(freshProfileId(1773489600000, [])).toBe('profile_1773489600000');
  });

  it('moves past ids already in the list', () => {
    // 100 and 101 are taken, so the first gap, 102, is chosen; the search does not jump past the
    // highest id.
    const list = [profile('profile_100'), profile('profile_101'), profile('profile_103')];
    expect(freshProfileId(100, list)).toBe('profile_102');
  });
});

describe('parseStored', () => {
  // Nothing stored, null or an empty text, is kept apart from text that cannot be used. The latter
  // covers broken JSON and also valid JSON of the wrong shape: an array is no object here, and
  // neither is a parsed null.
  it.each([
    [null, 'object', 'empty'],
    ['', 'array', 'empty'],
    ['{"a":1}', 'object', 'value'],
    ['[1]', 'array', 'value'],
    ['{"a":', 'object', 'unreadable'],
    ['[1]', 'object', 'unreadable'],
    ['null', 'object', 'unreadable'],
    ['{"a":1}', 'array', 'unreadable'],
  ] as const)('%j read as %s is %s', (text, shape, kind) => {
    expect(parseStored(text, shape).kind).toBe(kind);
  });
});

it('storableSettings keeps every field but the key', () => {
  // A leftover key value would fail toEqual, as would a lost field.
  expect(
    storableSettings({
      elevenLabsApiKey: 'sk_secret',
      defaultTtsService: 'elevenlabs',
      ttsModelId: 'm',
      theme: 'dark',
    }),
  ).toEqual({ defaultTtsService: 'elevenlabs', ttsModelId: 'm', theme: 'dark' });
});
