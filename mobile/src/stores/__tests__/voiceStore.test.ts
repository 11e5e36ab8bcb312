/*
 * Exercises the voice service from outside, with in-memory stores and a hand-driven clock in place
 * of the device's. A test usually seeds or breaks a store, builds a service through makeService,
 * calls its methods, then compares what the getters answer with what the stores hold. Stores are
 * prepared before makeService because loading happens in there, so a fault set later would miss
 * the first reads. The console capture is the one variable the tests share, and it is renewed
 * around each of them.
 */
import { MemorySecrets, MemoryStorage, FakeClock } from '@quorlane/testing/src/fakes';

import { captureConsole, makeService, type ConsoleCapture } from '@/testUtils/ttsHarness';
import { API_KEY_SECRET } from '@/services/tts/voiceData';

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
});
// The arrow function reads `output` only when the hook runs, so it restores the capture made for
// the test that just ended.
afterEach(() => output.restore());

/**
 * Only the fields a caller supplies; id, createdAt and updatedAt are left out because saving adds
 * them. Each call builds a new object, so one test's profile cannot alter another's.
 */
const profileFields = (name: string) => ({
  name,
  description: '',
  stability: 0.4,
  similarityBoost: 0.6,
  style: 0.1,
  useSpeakerBoost: false,
});

describe('a fresh install', () => {
  it('starts with no key, the default service and model, no profiles and zero usage', async () => {
    const { service, clock } = await makeService();
    expect(service.getSettings()).toEqual({
      elevenLabsApiKey: '',
      defaultTtsService: 'elevenlabs',
      ttsModelId: 'eleven_multilingual_v2',
    });
    expect(service.getVoiceProfiles()).toEqual([]);
    expect(service.getUsageHistory()).toEqual([]);
    // The expected stamp comes from the clock makeService hands back, so this compares equal
    // without depending on the real time.
    expect(service.getUsageStats()).toEqual({
      charactersUsed: 0,
      charactersRemaining: 0,
      voicesCreated: 0,
      totalVoices: 0,
      monthlyUsage: 0,
      lastUpdated: new Date(clock.now()).toISOString(),
    });
    expect(service.currentSound).toBeNull();
    expect(service.isPaused).toBe(false);
  });
});

describe('initialize', () => {
  it('returns only after profiles and usage have loaded too', async () => {
    const storage = new MemoryStorage({
      voiceProfiles: JSON.stringify([{ id: 'profile_1', name: 'Warm' }]),
      usageStats: JSON.stringify({ charactersUsed: 77 }),
    });
    // Profile and usage reads answer later than the settings read.
    const slow = storage.getItem.bind(storage);
    // The original method is bound and kept first: calling storage.getItem from inside the
    // replacement would call itself without end, and an unbound copy would lose its `this`.
    storage.getItem = async (key) => {
      if (key !== 'ttsSettings') await new Promise((r) => setTimeout(r, 30));
      return slow(key);
    };
    const { service } = await makeService({ storage });
    // There is no wait between makeService and these reads, so a start that settled once the
    // settings were in, 30 ms before the rest, would show an empty list and 0 characters here.
    expect(service.getVoiceProfiles().map((p) => p.id)).toEqual(['profile_1']);
    expect(service.getUsageStats().charactersUsed).toBe(77);
  });
});

describe('settings', () => {
  it('lays a stored record over the defaults and keeps fields it does not know', async () => {
    const storage = new MemoryStorage({
      ttsSettings: JSON.stringify({ ttsModelId: 'eleven_turbo_v2_5', theme: 'dark' }),
    });
    const { service } = await makeService({ storage });
    expect(service.getSettings()).toEqual({
      elevenLabsApiKey: '',
      defaultTtsService: 'elevenlabs',
      ttsModelId: 'eleven_turbo_v2_5',
      theme: 'dark',
    });
    // The value passed equals the current one; the call is there to cause a write, showing that
    // the unknown `theme` field survives it and that the key field stays out of the stored record.
    await service.updateSettings({ defaultTtsService: 'elevenlabs' });
    expect(storage.json('ttsSettings')).toEqual({
      defaultTtsService: 'elevenlabs',
      ttsModelId: 'eleven_turbo_v2_5',
      theme: 'dark',
    });
  });

  it('keeps the key in the secret store and out of the stored record', async () => {
    const storage = new MemoryStorage();
    const secrets = new MemorySecrets();
    const { service } = await makeService({ storage, secrets });
    await service.updateSettings({ elevenLabsApiKey: 'sk_live_123' });
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_live_123');
    // Looks at the raw text rather than one field, so the key would be noticed under whatever name
    // it had been written.
    expect(storage.values.get('ttsSettings')).not.toContain('sk_live_123');
    expect(storage.json('ttsSettings')).toEqual({
      defaultTtsService: 'elevenlabs',
      ttsModelId: 'eleven_multilingual_v2',
    });

    // A second instance (the other screen) reads it back.
    const other = await makeService({ storage, secrets });
    // The second service shares both stores but no memory with the first, so the key can only have
    // come from the secret store.
    expect(other.service.getSettings().elevenLabsApiKey).toBe('sk_live_123');

    await service.updateSettings({ elevenLabsApiKey: '' });
    expect(secrets.values.has(API_KEY_SECRET)).toBe(false);
  });

  it('moves a key found in an old record into the secret store and out of the text', async () => {
    const storage = new MemoryStorage({
      ttsSettings: JSON.stringify({ elevenLabsApiKey: 'sk_old', defaultTtsService: 'elevenlabs' }),
    });
    const secrets = new MemorySecrets();
    const { service } = await makeService({ storage, secrets });
    expect(service.getSettings().elevenLabsApiKey).toBe('sk_old');
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_old');
    // The rewritten record holds just what the old one had, minus the key: the default model is
    // not filled in on disk, although getSettings would report it.
    expect(storage.json('ttsSettings')).toEqual({ defaultTtsService: 'elevenlabs' });
  });

  it('leaves an old record alone while the secret store refuses the key', async () => {
    const oldText = JSON.stringify({ elevenLabsApiKey: 'sk_old' });
    const storage = new MemoryStorage({ ttsSettings: oldText });
    const secrets = new MemorySecrets();
    // Set before makeService because the move of the key is attempted while the service loads.
    secrets.failingWrites.add(API_KEY_SECRET);
    const { service } = await makeService({ storage, secrets });
    expect(service.getSettings().elevenLabsApiKey).toBe('sk_old');
    // Compares the text itself, so even a harmless rewrite would fail. The old record is the only
    // lasting copy of the key until the secret store accepts it, which is why the text may be
    // stripped only after that write succeeds.
    expect(storage.values.get('ttsSettings')).toBe(oldText);
    expect(output.lines.some((l) => l.startsWith('Error saving TTS settings:'))).toBe(true);
  });

  it('prefers the secret store over a key left in the text, and drops the latter', async () => {
    const storage = new MemoryStorage({
      ttsSettings: JSON.stringify({ elevenLabsApiKey: 'sk_old' }),
    });
    const secrets = new MemorySecrets({ [API_KEY_SECRET]: 'sk_new' });
    const { service } = await makeService({ storage, secrets });
    expect(service.getSettings().elevenLabsApiKey).toBe('sk_new');
    expect(secrets.values.get(API_KEY_SECRET)).toBe('sk_new');
    // An empty object, not a missing record: the key was the only field, and the record is written
    // back without it.
    expect(storage.json('ttsSettings')).toEqual({});
  });

  it('hands out copies', async () => {
    const { service } = await makeService();
    // Each of these four lines changes a returned value, and the reads below must not notice. Only
    // the outer object or array is covered; changing a profile inside the returned list is not
    // tried.
    service.getSettings().elevenLabsApiKey = 'changed';
    service.getUsageStats().charactersUsed = 99;
    service.getVoiceProfiles().push({ id: 'x' } as never);
    service.getUsageHistory().push({} as never);
    expect(service.getSettings().elevenLabsApiKey).toBe('');
    expect(service.getUsageStats().charactersUsed).toBe(0);
    expect(service.getVoiceProfiles()).toEqual([]);
    expect(service.getUsageHistory()).toEqual([]);
  });
});

describe('voice profiles', () => {
  it('appends, finds, updates and deletes by id, saving the whole list each time', async () => {
    const clock = new FakeClock(Date.parse('2026-03-14T12:00:00.000Z'));
    const { service, storage } = await makeService({ clock });
    const first = await service.saveVoiceProfile(profileFields('Warm'));
    // The id is "profile_" followed by the clock's milliseconds, and both stamps are that same
    // instant in ISO form.
    expect(first).toEqual({
      ...profileFields('Warm'),
      id: 'profile_1773489600000',
      createdAt: '2026-03-14T12:00:00.000Z',
      updatedAt: '2026-03-14T12:00:00.000Z',
    });
    clock.advance(5);
    const second = await service.saveVoiceProfile(profileFields('Bright'));
    expect(storage.json('voiceProfiles')).toEqual([first, second]);

    // With the 5 ms above, the clock is now 1005 ms past the first save, hence the 01.005 seconds
    // expected in updatedAt. createdAt comes through the spread of `first` and must not move.
    clock.advance(1000);
    // A style of 0 is a real value, so an update that skipped falsy fields would leave 0.1 and
    // fail.
    const updated = await service.updateVoiceProfile(first.id, { name: 'Warmer', style: 0 });
    expect(updated).toEqual({
      ...first,
      name: 'Warmer',
      style: 0,
      updatedAt: '2026-03-14T12:00:01.005Z',
    });
    expect(service.getVoiceProfile(first.id)).toEqual(updated);
    expect(await service.deleteVoiceProfile(first.id)).toBe(true);
    expect(storage.json('voiceProfiles')).toEqual([second]);
    expect(service.getVoiceProfile(first.id)).toBeNull();
  });

  // Both saves happen at millisecond 1000, so the second id steps on to 1001. With equal ids,
  // lookups that stop at the first match would rename and delete A, and B could not be reached.
  it('gives two profiles made in one millisecond different ids, so each can be reached', async () => {
    const { service } = await makeService({ clock: new FakeClock(1000) });
    const a = await service.saveVoiceProfile(profileFields('A'));
    const b = await service.saveVoiceProfile(profileFields('B'));
    expect(a.id).toBe('profile_1000');
    expect(b.id).toBe('profile_1001');
    await service.updateVoiceProfile(b.id, { name: 'B2' });
    expect(await service.deleteVoiceProfile(a.id)).toBe(true);
    expect(service.getVoiceProfiles().map((p) => p.name)).toEqual(['B2']);
  });

  // Lists already stored may hold duplicates, and loading leaves them in. Lookup, update and
  // delete must agree on the first match; a delete that filtered by id would remove both and leave
  // an empty list instead of 'second'.
  it('acts on the first of two stored profiles that share an id', async () => {
    const storage = new MemoryStorage({
      voiceProfiles: JSON.stringify([
        { id: 'profile_5', name: 'first' },
        { id: 'profile_5', name: 'second' },
      ]),
    });
    const { service } = await makeService({ storage });
    expect(service.getVoiceProfile('profile_5')?.name).toBe('first');
    await service.updateVoiceProfile('profile_5', { name: 'changed' });
    expect(service.getVoiceProfiles().map((p) => p.name)).toEqual(['changed', 'second']);
    await service.deleteVoiceProfile('profile_5');
    expect(service.getVoiceProfiles().map((p) => p.name)).toEqual(['second']);
  });

  it('answers an unknown id with null or false and writes nothing', async () => {
    const { service, storage } = await makeService();
    // Counted after start-up, so writes made while loading do not enter the comparison.
    const before = storage.writes.length;
    expect(await service.updateVoiceProfile('profile_404', { name: 'x' })).toBeNull();
    expect(await service.deleteVoiceProfile('profile_404')).toBe(false);
    expect(storage.writes.length).toBe(before);
  });
});

describe('usage', () => {
  // Three calls, two days. The first two fall on the 14th: 10 + 0 characters, 0 + 1 voices, and 2
  // audio files, since each call counts one even with no characters. The third lands exactly on
  // midnight and opens the row for the 15th, while the running total goes on to 15.
  it('records uses by UTC day, including across midnight, and saves both records', async () => {
    const clock = new FakeClock(Date.parse('2026-03-14T23:30:00.000Z'));
    const { service, storage } = await makeService({ clock });
    await service.updateUsageStats(10);
    clock.set('2026-03-14T23:59:59.999Z');
    await service.updateUsageStats(0, 1);
    clock.set('2026-03-15T00:00:00.000Z');
    await service.updateUsageStats(5);
    expect(service.getUsageStats()).toMatchObject({
      charactersUsed: 15,
      voicesCreated: 1,
      lastUpdated: '2026-03-15T00:00:00.000Z',
    });
    const expected = [
      { date: '2026-03-14', charactersUsed: 10, voicesCreated: 1, audioFilesGenerated: 2 },
      { date: '2026-03-15', charactersUsed: 5, voicesCreated: 0, audioFilesGenerated: 1 },
    ];
    expect(service.getUsageHistory()).toEqual(expected);
    expect(storage.json('usageHistory')).toEqual(expected);
    expect(storage.json('usageStats')).toEqual(service.getUsageStats());
    const keys = storage.writes.map((w) => w.key);
    // Only the last two writes are compared: the statistics go first, then the history.
    expect(keys.slice(-2)).toEqual(['usageStats', 'usageHistory']);
  });

  it('drops the oldest day when a 31st distinct day is recorded', async () => {
    const clock = new FakeClock(Date.parse('2026-01-01T08:00:00.000Z'));
    const { service } = await makeService({ clock });
    // Records once a day from the 1st to the 31st. The clock moves on after each call, so the last
    // advance has no record of its own. The 31st row pushes out the 1st, leaving 30 rows, oldest
    // first.
    for (let day = 0; day < 31; day += 1) {
      await service.updateUsageStats(1);
      clock.advance(24 * 3600 * 1000);
    }
    const history = service.getUsageHistory();
    expect(history).toHaveLength(30);
    expect(history[0].date).toBe('2026-01-02');
    expect(history[29].date).toBe('2026-01-31');
  });
});

describe('store failures', () => {
  it.each([
    ['ttsSettings', 'Error loading TTS settings:'],
    ['voiceProfiles', 'Error loading voice profiles:'],
    ['usageStats', 'Error loading usage stats:'],
  ])('a failed read of %s is logged as "%s" and leaves the defaults', async (key, prefix) => {
    const storage = new MemoryStorage();
    storage.failingReads.add(key);
    const { service } = await makeService({ storage });
    expect(output.lines.some((line) => line.startsWith(prefix))).toBe(true);
    // These two checks are the same for every row, so they also show that a failed read of one
    // record leaves the other getters usable.
    expect(service.getSettings().defaultTtsService).toBe('elevenlabs');
    expect(service.getVoiceProfiles()).toEqual([]);
  });

  // Taken from what makeService resolves to, which types the callbacks in the table without
  // importing the service's class.
  type Service = Awaited<ReturnType<typeof makeService>>['service'];
  // Settings and profiles are the user's saves: a failed write is thrown for the screen to show,
  // and memory stays what storage holds. Usage records what happened: it stays counted.
  it.each<
    [string, string, (s: Service) => Promise<unknown>, (s: Service) => unknown, boolean, unknown]
  >([
    [
      'ttsSettings',
      'Error saving TTS settings:',
      (s) => s.updateSettings({ ttsModelId: 'm2' }),
      (s) => s.getSettings().ttsModelId,
      true,
      'eleven_multilingual_v2',
    ],
    [
      'voiceProfiles',
      'Error saving voice profiles:',
      (s) => s.saveVoiceProfile(profileFields('P')),
      (s) => s.getVoiceProfiles().map((p) => p.name),
      true,
      [],
    ],
    [
      'usageStats',
      'Error saving usage stats:',
      (s) => s.updateUsageStats(3),
      (s) => s.getUsageStats().charactersUsed,
      false,
      3,
    ],
  ])(
    'a failed write of %s is logged as "%s" (thrown: %s) and nothing is stored',
    async (key, prefix, change, read, thrown, expected) => {
      const storage = new MemoryStorage();
      storage.failingWrites.add(key);
      const { service } = await makeService({ storage });
      // The pattern tells a refused write from a refused read: StoredWriteError's message contains
      // these words, whereas StoredReadError speaks of what "could not be read".
      if (thrown) await expect(change(service)).rejects.toThrow(/could not be saved/);
      else await change(service);
      expect(output.lines.some((line) => line.startsWith(prefix))).toBe(true);
      expect(storage.values.has(key)).toBe(false);
      // Settings and profiles must be back at their values from before the change. Usage must show
      // 3 although the line above found nothing stored, so memory is ahead of storage there.
      expect(read(service)).toEqual(expected);
    },
  );

  // The history text is valid by itself and is still ignored, because the broken statistics stop
  // the whole usage load. The next test covers the reverse, where good statistics are kept despite
  // a bad history.
  it('applies neither usage record when the statistics text is not JSON', async () => {
    const storage = new MemoryStorage({
      usageStats: '{"charactersUsed": 5',
      usageHistory: JSON.stringify([
        { date: '2026-03-01', charactersUsed: 5, voicesCreated: 0, audioFilesGenerated: 1 },
      ]),
    });
    const { service } = await makeService({ storage });
    expect(service.getUsageStats().charactersUsed).toBe(0);
    expect(service.getUsageHistory()).toEqual([]);
    expect(output.lines.some((l) => l.startsWith('Error loading usage stats:'))).toBe(true);
  });

  it('applies the statistics when only the history text is bad', async () => {
    const storage = new MemoryStorage({
      usageStats: JSON.stringify({ charactersUsed: 5, voicesCreated: 2 }),
      usageHistory: 'not json',
    });
    const { service } = await makeService({ storage });
    expect(service.getUsageStats()).toMatchObject({ charactersUsed: 5, voicesCreated: 2 });
    expect(service.getUsageHistory()).toEqual([]);
  });

  it('keeps an unreadable stored list aside before the first write replaces it', async () => {
    const storage = new MemoryStorage({ voiceProfiles: '[{"id": "profile_1", ' });
    const { service } = await makeService({ storage });
    expect(service.getVoiceProfiles()).toEqual([]);
    await service.saveVoiceProfile(profileFields('New'));
    // The backup must equal the cut-off text character for character, as a re-encoded copy could
    // lose what might still be recovered by hand.
    expect(storage.values.get('voiceProfiles.unreadable')).toBe('[{"id": "profile_1", ');
    // Just the new profile: nothing is salvaged from the broken text into the live list.
    expect((storage.json('voiceProfiles') as unknown[]).length).toBe(1);
  });
});
