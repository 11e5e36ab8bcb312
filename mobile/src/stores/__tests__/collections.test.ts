/*
 * Holds each collection in the rows table to one contract: a good value is read and changed, a
 * failed read or write costs no data, and damaged text is either backed up or left in place. A row
 * pairs a spec with a good value, a damaged value and a change. The open helper turns a row into a
 * new storage and collection, and the tests compare what load and update report with the raw text
 * in storage. A last group uses the first row alone for repeated backups, failed backups and
 * subscriptions.
 */
import { MemoryStorage } from '@quorlane/testing/src/fakes';

import { StoredReadError, StoredWriteError, createCollection } from '../collection';
import type { CollectionSpec } from '../collection';
import { pinsSpec } from '../pins';
import { recentFormsSpec } from '../recentForms';
import { scriptsSpec } from '../scriptStore';
import { unreadableKeyOf } from '../storageKeys';
import { usageHistorySpec, usageStatsSpec } from '../usage';
import { voiceProfilesSpec } from '../voiceProfiles';
import { voiceSettingsSpec } from '../voiceSettings';

const script = {
  id: '17',
  title: 'Kept',
  content: 'Body',
  category: 'Sales',
  formType: 'Script',
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-01T00:00:00.000Z',
};
const profile = {
  id: 'profile_1',
  name: 'Warm',
  description: '',
  stability: 0.3,
  similarityBoost: 0.6,
  style: 0.1,
  useSpeakerBoost: false,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-01T00:00:00.000Z',
};
const day = { date: '2024-05-01', charactersUsed: 12, voicesCreated: 0, audioFilesGenerated: 1 };

interface Row {
  name: string;
  /**
   * Some rows hold lists and others hold single objects, so the value type is left open to let
   * them share one table.
   */
  spec: CollectionSpec<any>;
  /** A stored value with one readable record. */
  good: unknown;
  /** The same with unreadable elements around the readable one, and what is kept of it. */
  withNulls: unknown;
  /**
   * Compared only for specs that do not keep unreadable text in place. For the others the test
   * returns earlier, which is why the recent forms row can have null here.
   */
  keptOfNulls: unknown;
  /** A change to write, and what the stored value then holds. */
  change: (value: any) => any;
}

// Every stored collection of the app, with its own kind of record.
const rows: Row[] = [
  {
    name: 'scripts',
    spec: scriptsSpec,
    good: [script],
    withNulls: [null, 1, 'x', script, { title: 'no id' }],
    keptOfNulls: [script],
    // A change must build a new value and leave its argument alone, because the tests call it
    // again on the row's own value to work out the expected result.
    change: (list: unknown[]) => [...list, { ...script, id: '18' }],
  },
  {
    name: 'pinned videos',
    spec: pinsSpec,
    good: ['yt'],
    withNulls: [null, 'yt', 3, ''],
    keptOfNulls: ['yt'],
    change: (list: string[]) => [...list, 'vm'],
  },
  {
    name: 'recent forms',
    spec: recentFormsSpec,
    good: ['TRANSLATE'],
    withNulls: [null, 'TRANSLATE'],
    keptOfNulls: null,
    change: (list: string[]) => ['POEM', ...list],
  },
  {
    name: 'voice settings',
    spec: voiceSettingsSpec,
    good: { defaultTtsService: 'elevenlabs', ttsModelId: 'm1', extra: 1 },
    withNulls: { defaultTtsService: null, ttsModelId: 'm1', extra: 1 },
    keptOfNulls: { ttsModelId: 'm1', extra: 1 },
    // The spread carries the extra field along, so a write that lost it would fail the comparison
    // with the stored value.
    change: (s: object) => ({ ...s, ttsModelId: 'm2' }),
  },
  {
    name: 'voice profiles',
    spec: voiceProfilesSpec,
    good: [profile],
    withNulls: [null, profile, { name: 'no id' }],
    keptOfNulls: [profile],
    change: (list: unknown[]) => [...list, { ...profile, id: 'profile_2' }],
  },
  {
    name: 'usage figures',
    spec: usageStatsSpec,
    good: { charactersUsed: 5, voicesCreated: 1, lastUpdated: 'x' },
    withNulls: { charactersUsed: 'lots', voicesCreated: null, lastUpdated: 'x' },
    keptOfNulls: { charactersUsed: 0, voicesCreated: 0, lastUpdated: 'x' },
    change: (s: object) => ({ ...s, charactersUsed: 9 }),
  },
  {
    name: 'usage history',
    spec: usageHistorySpec,
    good: [day],
    withNulls: [null, day, { date: 'yesterday' }],
    keptOfNulls: [day],
    change: (list: unknown[]) => [...list, { ...day, date: '2024-05-02' }],
  },
];

/**
 * The returned function gives 1001, 1002 and so on, one step per call, so times differ between
 * calls yet are the same in each run.
 */
const clock = () => {
  let t = 1_000;
  return () => (t += 1);
};

/**
 * The initial record holds raw text, not parsed values, which lets a test start from broken JSON.
 * Storage and clock are new on each call, so tests share neither.
 */
function open(row: Row, initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  const collection = createCollection(storage, row.spec, { now: clock() });
  return { storage, collection };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe.each(rows)('stored $name', (row) => {
  const key = row.spec.key;
  const text = (v: unknown) => JSON.stringify(v);
  // The message names the collection through the spec's noun. Given a string, toThrow passes when
  // the error message contains it.
  const refusal = `Your ${row.spec.noun} could not be read, so nothing was saved over them. Restart the app and try again.`;
  // Keys that only ever hold readable lists keep unreadable text in place instead of backing it up.
  const keepsInPlace = row.spec.keepUnreadable === true;

  it('reads a good value and writes a change over it', async () => {
    const { storage, collection } = open(row, { [key]: text(row.good) });
    expect(await collection.load()).toMatchObject({ state: 'ok', value: row.good });
    await collection.update(row.change);
    expect(storage.json(key)).toEqual(row.change(row.good));
    // A readable value needs no backup. A key here would mean that good text had been treated as
    // damaged.
    expect(storage.values.has(unreadableKeyOf(key))).toBe(false);
  });

  it('refuses a write while storage cannot be read, and writes nothing', async () => {
    const { storage, collection } = open(row, { [key]: text(row.good) });
    storage.failingReads.add(key);
    expect((await collection.load()).state).toBe('readFailed');
    await expect(collection.update(row.change)).rejects.toThrow(refusal);
    // The second attempt checks the error class and also shows that the refusal holds for as long
    // as the read fails.
    await expect(collection.update(row.change)).rejects.toBeInstanceOf(StoredReadError);
    // The empty write log covers the backup key as well as the main key.
    expect(storage.writes).toEqual([]);
  });

  it('reads again before writing: a read that works the second time keeps what is stored', async () => {
    const { storage, collection } = open(row, { [key]: text(row.good) });
    storage.failingReads.add(key);
    await collection.load();
    // Storage works again, but the collection has only seen the failed load. The update has to
    // read afresh, or the change would be built on nothing and replace the good record.
    storage.failingReads.delete(key);
    await collection.update(row.change);
    expect(storage.json(key)).toEqual(row.change(row.good));
  });

  // The wrong type is the opposite of the row's own shape: an object for lists, a list for
  // objects. The huge text is "9," repeated 500,000 times inside brackets, about a million
  // characters, and its trailing comma makes it invalid JSON as well.
  it.each([
    ['bad JSON', '{"oops'],
    ['the wrong type', Array.isArray(row.good) ? '{"a":1}' : '[1]'],
    ['a huge text', `[${'9,'.repeat(500_000)}`],
  ])('with %s: loads empty and never loses the original text', async (_label, original) => {
    const { storage, collection } = open(row, { [key]: original });
    const loaded = await collection.load();
    expect(loaded.state).toBe('unreadable');
    expect(loaded.value).toEqual(row.spec.empty());
    // Loading alone must not write. The backup waits until a change is about to replace the text.
    expect(storage.writes).toEqual([]);
    if (keepsInPlace) {
      await expect(collection.update(row.change)).rejects.toThrow(refusal);
      expect(storage.values.get(key)).toBe(original);
    } else {
      await collection.update(row.change);
      expect(storage.values.get(unreadableKeyOf(key))).toBe(original);
      // The order counts: with the backup written first, a stop between the two writes still
      // leaves the original text under one of the keys.
      expect(storage.writes[0].key).toBe(unreadableKeyOf(key));
      // Nothing in the text was usable, so the change starts from the spec's empty value.
      expect(storage.json(key)).toEqual(row.change(row.spec.empty()));
    }
  });

  it('with unreadable elements: keeps the readable ones and backs up the whole text first', async () => {
    const original = text(row.withNulls);
    const { storage, collection } = open(row, { [key]: original });
    const loaded = await collection.load();
    if (keepsInPlace) {
      expect(loaded.state).toBe('unreadable');
      await expect(collection.update(row.change)).rejects.toThrow(refusal);
      expect(storage.values.get(key)).toBe(original);
      return;
    }
    // In the scripts row five elements go in and one comes out: null, 1, 'x' and the record
    // without an id are dropped.
    expect(loaded).toMatchObject({ state: 'repaired', value: row.keptOfNulls });
    await collection.update(row.change);
    // The backup is the text exactly as it was stored, the readable elements included, not just
    // the dropped ones.
    expect(storage.values.get(unreadableKeyOf(key))).toBe(original);
    expect(storage.json(key)).toEqual(row.change(row.keptOfNulls));
  });

  it('a failed write throws and leaves the stored text and the value in memory as they were', async () => {
    const { storage, collection } = open(row, { [key]: text(row.good) });
    await collection.load();
    storage.failingWrites.add(key);
    await expect(collection.update(row.change)).rejects.toBeInstanceOf(StoredWriteError);
    // The value in memory may move on only after the write has landed. Otherwise the app would
    // show a change that is gone after a restart.
    expect(collection.current()).toEqual(row.good);
    expect(storage.json(key)).toEqual(row.good);
  });
});

describe('backups of unreadable text', () => {
  const row = rows[0];
  const key = row.spec.key;

  it('a second corruption gets a backup of its own; the first stays', async () => {
    const { storage, collection } = open(row, { [key]: 'first {' });
    await collection.load();
    await collection.update(row.change);
    // Goes straight to the storage, past the collection, to damage the value that the first update
    // had just repaired.
    await storage.setItem(key, 'second [');
    await collection.load();
    await collection.update(row.change);

    // The second backup cannot reuse the first one's key without overwriting it, so the keys are
    // matched by their common start and the exact name of the second is left open.
    const backups = [...storage.values.keys()].filter((k) => k.startsWith(unreadableKeyOf(key)));
    expect(backups).toHaveLength(2);
    expect(backups.map((k) => storage.values.get(k)).sort()).toEqual(['first {', 'second [']);
  });

  it('when the backup itself cannot be written, the original is not written over', async () => {
    const { storage, collection } = open(row, { [key]: 'broken {' });
    // Only the backup key fails, so the main key could still be written. The update must stop all
    // the same, or the broken text would be lost.
    storage.failingWrites.add(unreadableKeyOf(key));
    await collection.load();
    await expect(collection.update(row.change)).rejects.toBeInstanceOf(StoredWriteError);
    expect(storage.values.get(key)).toBe('broken {');
  });

  it('tells subscribers of every load and change, and stops when they leave', async () => {
    const { collection } = open(row, { [key]: JSON.stringify(row.good) });
    const seen: unknown[] = [];
    const leave = collection.subscribe((v) => seen.push(v));
    await collection.load();
    await collection.update(row.change);
    leave();
    // This comes after leaving, so a third item in the seen list would mean the subscriber was
    // still being called.
    await collection.clear();
    expect(seen).toEqual([row.good, row.change(row.good)]);
  });
});
