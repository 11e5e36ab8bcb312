/*
 * Checks the phrases and switches that the humanizer leaves alone, from stored text to saved
 * record. The parser sorts text into absent, unreadable or a value and repairs a value field by
 * field. The list helpers add and remove phrases under the same rules of trimming and no repeats.
 * The store puts parsing and storage together: a load answers null and a save answers false when
 * something fails, and the collected console errors show which failures were logged.
 */
import { MemoryStorage } from '@quorlane/testing/src/fakes';

import {
  EMPTY_PROTECTION,
  HUMANIZER_PROTECTION_KEY,
  HumanizerProtectionStore,
  MAX_PHRASE_LENGTH,
  parseHumanizerProtection,
  withPhrase,
  withoutPhrase,
  type HumanizerProtection,
} from '../humanizerProtection';
import { unreadableKeyOf } from '../storageKeys';

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  // Keeps each call's arguments as a list, so a test can check the label in first place. The void
  // operator discards the number that push returns.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in the empty record, so a case names only what differs from it. Switches left out are
 * false.
 */
const value = (fields: Partial<HumanizerProtection>): HumanizerProtection => ({
  ...EMPTY_PROTECTION,
  ...fields,
});

describe('parseHumanizerProtection', () => {
  // Nothing stored and an empty text are the normal state before a first save, so they are kept
  // apart from damage. An empty object is a value, because missing fields take their defaults.
  it.each<[string, string | null, ReturnType<typeof parseHumanizerProtection>['kind']]>([
    ['nothing stored', null, 'absent'],
    ['an empty text', '', 'absent'],
    ['broken JSON', '{"phrases": [', 'unreadable'],
    ['a list', '["Acme"]', 'unreadable'],
    ['a text', '"Acme"', 'unreadable'],
    ['null', 'null', 'unreadable'],
    ['an object', '{}', 'value'],
  ])('reads %s (%j) as %s', (_label, raw, kind) => {
    expect(parseHumanizerProtection(raw).kind).toBe(kind);
  });

  // In the second case six entries shrink to two: 3 and null are not texts, the blank one is empty
  // after trimming, and ACME repeats Acme in another case. The last entry stays with its inner
  // spaces collapsed to one.
  it.each<[string, unknown, HumanizerProtection]>([
    [
      'a whole record',
      {
        phrases: ['Acme', 'iPhone'],
        protectNumbers: true,
        protectLinks: false,
        protectCapitals: true,
      },
      value({ phrases: ['Acme', 'iPhone'], protectNumbers: true, protectCapitals: true }),
    ],
    [
      'entries that are not texts, blank or repeated',
      { phrases: ['Acme', 3, null, '  ', 'ACME', ' Quorlane   Studio '] },
      value({ phrases: ['Acme', 'Quorlane Studio'] }),
    ],
    ['phrases that are not a list', { phrases: 'Acme' }, value({})],
    [
      'switches that are not exactly true',
      { protectNumbers: 'yes', protectLinks: 1, protectCapitals: null },
      value({}),
    ],
  ])('takes %s field by field', (_label, stored, expected) => {
    expect(parseHumanizerProtection(JSON.stringify(stored))).toEqual({
      kind: 'value',
      value: expected,
    });
  });
});

describe('editing the list', () => {
  // The overlong case works only while MAX_PHRASE_LENGTH is below 150. With a higher limit nothing
  // would be cut and the expected text would not match.
  it.each<[string, string[], string, string[]]>([
    ['adds at the end', ['Acme'], 'iPhone', ['Acme', 'iPhone']],
    ['trims and collapses white space', [], '  Quorlane \n Studio ', ['Quorlane Studio']],
    ['skips one already there in another case', ['iPhone'], 'IPHONE', ['iPhone']],
    ['skips a blank entry', ['Acme'], '   ', ['Acme']],
    ['cuts an overlong entry', [], 'x'.repeat(150), ['x'.repeat(MAX_PHRASE_LENGTH)]],
  ])('%s', (_label, list, phrase, expected) => {
    expect(withPhrase(list, phrase)).toEqual(expected);
  });

  it('removes exactly the entry given', () => {
    expect(withoutPhrase(['Acme', 'iPhone', 'NASA'], 'iPhone')).toEqual(['Acme', 'NASA']);
  });
});

describe('HumanizerProtectionStore', () => {
  it('saves the record whole and reads it back', async () => {
    const storage = new MemoryStorage();
    const saved = value({ phrases: ['Acme'], protectLinks: true });
    expect(await new HumanizerProtectionStore(storage).save(saved)).toBe(true);
    expect(storage.json(HUMANIZER_PROTECTION_KEY)).toEqual({
      phrases: ['Acme'],
      protectNumbers: false,
      protectLinks: true,
      protectCapitals: false,
    });
    // A second store does the loading, so the record must come from storage and not from anything
    // the first one held in memory.
    expect(await new HumanizerProtectionStore(storage).load()).toEqual(saved);
  });

  it('loads nothing, without failing, when nothing is stored', async () => {
    // Null is the answer for an absent value, an unreadable one and a failed read alike. Only the
    // last two leave an error in the log.
    expect(await new HumanizerProtectionStore(new MemoryStorage()).load()).toBeNull();
    expect(errors).toEqual([]);
  });

  it('logs an unreadable value and keeps its text aside before the first save', async () => {
    const storage = new MemoryStorage({ [HUMANIZER_PROTECTION_KEY]: '{oops' });
    const store = new HumanizerProtectionStore(storage);
    expect(await store.load()).toBeNull();
    expect(errors[0][0]).toBe('Error loading humanizer protection:');
    await store.save(value({ phrases: ['Acme'] }));
    expect(storage.values.get(unreadableKeyOf(HUMANIZER_PROTECTION_KEY))).toBe('{oops');
    expect(storage.json(HUMANIZER_PROTECTION_KEY)).toMatchObject({ phrases: ['Acme'] });
  });

  it('logs a storage that fails, and reports a failed save', async () => {
    const storage = new MemoryStorage();
    storage.failingReads.add(HUMANIZER_PROTECTION_KEY);
    storage.failingWrites.add(HUMANIZER_PROTECTION_KEY);
    const store = new HumanizerProtectionStore(storage);
    expect(await store.load()).toBeNull();
    // A failed write is reported by the return value and does not throw, so a caller has to check
    // it.
    expect(await store.save(value({ phrases: ['Acme'] }))).toBe(false);
    expect(errors.map((e) => e[0])).toEqual([
      'Error loading humanizer protection:',
      'Error saving humanizer protection:',
    ]);
  });
});
