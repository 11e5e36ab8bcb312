/*
 * Checks that a brand profile survives a save and a load, that stored text is judged field by
 * field, and how bad text and a failing store are handled. Each test gets a fresh in-memory
 * storage and hands it to the load and save functions, so nothing carries over from one test to
 * the next. The console spies keep the output quiet, and the error spy also shows that a bad load
 * was logged.
 */
import { MemoryStorage } from '@quorlane/testing/src/fakes';

import {
  BRAND_PROFILE_KEY,
  UNREADABLE_BRAND_PROFILE_KEY,
  emptyBrandProfile,
  loadBrandProfile,
  parseBrandProfile,
  saveBrandProfile,
} from '../brandProfile';

const full = {
  name: 'Bloom Bakery',
  offering: 'sourdough bread',
  audience: 'busy families',
  website: 'https://bloom.example',
  location: 'Austin, Texas',
  tone: 'Friendly',
  about: 'A family bakery.',
};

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

describe('brand profile store', () => {
  it('saves trimmed fields and reads them back', async () => {
    // The audience is three spaces, which trim to nothing, so the profile read back holds an empty
    // string for it and still has the field.
    await saveBrandProfile({ ...full, name: '  Bloom Bakery ', audience: '   ' }, storage);
    expect(await loadBrandProfile(storage)).toEqual({ ...full, audience: '' });
  });

  it.each([
    ['nothing stored', null, { kind: 'empty' }],
    ['broken JSON', '{"name"', { kind: 'unreadable' }],
    ['a list', '[]', { kind: 'unreadable' }],
  ])('%s reads as %p', (_case, text, expected) => {
    expect(parseBrandProfile(text)).toMatchObject(expected);
  });

  it('reads field by field: wrong kinds and a tone off the list are dropped', () => {
    // One text carries three faults: a number where a string belongs, a tone that is not accepted
    // and an extra key. The first two fields come back as empty strings, and the extra key must be
    // gone or toEqual fails.
    const text = JSON.stringify({ ...full, offering: 42, tone: 'Shouty', extra: 'x' });
    expect(parseBrandProfile(text)).toEqual({
      kind: 'profile',
      profile: { ...full, offering: '', tone: '' },
    });
  });

  it('keeps unreadable text under the backup key before saving over it', async () => {
    storage.values.set(BRAND_PROFILE_KEY, 'not json');
    expect(await loadBrandProfile(storage)).toEqual(emptyBrandProfile());
    expect(errorSpy).toHaveBeenCalledWith('Error loading brand profile:', expect.any(Error));
    await saveBrandProfile(full, storage);
    expect(storage.values.get(UNREADABLE_BRAND_PROFILE_KEY)).toBe('not json');
    expect(storage.json(BRAND_PROFILE_KEY)).toEqual(full);
  });

  it('loads the empty profile when the store fails, and saving reports the failure', async () => {
    storage.failingReads.add(BRAND_PROFILE_KEY);
    expect(await loadBrandProfile(storage)).toEqual(emptyBrandProfile());
    storage.failingWrites.add(BRAND_PROFILE_KEY);
    // Loading hides a failure behind the empty profile, but saving must reject, or the caller
    // would take the profile for stored.
    await expect(saveBrandProfile(full, storage)).rejects.toThrow();
  });
});
