/*
 * Covers drafts at three levels: the text stored under one shared key, the store that queues reads
 * and writes of it, and the hook that ties a screen's fields to one draft. The store tests look at
 * the raw storage to see that drafts do not disturb each other and that failures are logged, not
 * thrown. The hook tests run on fake timers, so a test has to advance the clock for the delayed
 * write and then let the store settle before it looks at the storage. Leaving the foreground and
 * closing the screen must write without that delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { MemoryStorage } from '../../../../testing/src/fakes';
import { DRAFTS_KEY, createDraftStore, draftKeys, parseDrafts } from '../drafts';
import type { DraftStore } from '../drafts';
import { unreadableKeyOf } from '../storageKeys';
import { useDraft } from '../useDraft';
import type { DraftOptions } from '../useDraft';

describe('draft keys', () => {
  it.each([
    [draftKeys.promptForm('FACEBOOK ADS'), 'promptForm:FACEBOOK ADS'],
    [draftKeys.editor(undefined), 'editor:new'],
    [draftKeys.editor('1700000000000'), 'editor:1700000000000'],
    [draftKeys.humanizer, 'humanizer'],
  ])('%s', (key, expected) => expect(key).toBe(expected));
});

describe('parseDrafts', () => {
  it.each([
    [null, { kind: 'drafts', drafts: {} }],
    ['', { kind: 'drafts', drafts: {} }],
    ['{"humanizer":"hi"}', { kind: 'drafts', drafts: { humanizer: 'hi' } }],
  ])('%j reads as drafts', (text, expected) => expect(parseDrafts(text)).toEqual(expected));

  // The first three are valid JSON but not an object of drafts. The list and null need a check of
  // their own, because typeof calls both of them an object.
  it.each(['[1,2]', 'null', '"text"', '{broken'])('%j is unreadable', (text) => {
    expect(parseDrafts(text).kind).toBe('unreadable');
  });
});

describe('the draft store', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorSpy.mockRestore());

  it('keeps drafts side by side under one key and drops one without the others', async () => {
    const storage = new MemoryStorage();
    const store = createDraftStore(storage);
    await store.put('humanizer', 'some text');
    await store.put('editor:new', { title: 't', content: 'c', category: '' });
    expect(await store.get('humanizer')).toBe('some text');
    await store.drop('humanizer');
    expect(await store.get('humanizer')).toBeUndefined();
    // The editor draft is still there, so dropping rewrites the shared object without one key and
    // does not remove the stored text as a whole.
    expect(storage.json(DRAFTS_KEY)).toEqual({
      'editor:new': { title: 't', content: 'c', category: '' },
    });
  });

  it('does not write when dropping a draft that is not there', async () => {
    const storage = new MemoryStorage();
    await createDraftStore(storage).drop('humanizer');
    expect(storage.writes).toEqual([]);
  });

  it('answers own keys only', async () => {
    const store = createDraftStore(new MemoryStorage());
    // Even an empty object inherits constructor and toString, so a plain property lookup would
    // hand back a function as if it were a draft.
    expect(await store.get('constructor')).toBeUndefined();
    expect(await store.get('toString')).toBeUndefined();
  });

  it('runs calls one after another, so quick writes of two screens all land', async () => {
    const storage = new MemoryStorage();
    const store = createDraftStore(storage);
    // None of these calls is awaited, so they are all asked for at once. Each must start from the
    // result of the one before: a is added, b is added, a is removed, c is added. Run side by
    // side, they would each start from empty storage and overwrite one another.
    void store.put('a', 1);
    void store.put('b', 2);
    void store.drop('a');
    void store.put('c', 3);
    await store.settled();
    expect(storage.json(DRAFTS_KEY)).toEqual({ b: 2, c: 3 });
  });

  it('sets unreadable text aside before writing over it, and logs it', async () => {
    const storage = new MemoryStorage({ [DRAFTS_KEY]: '{broken' });
    const store = createDraftStore(storage);
    expect(await store.get('humanizer')).toBeUndefined();
    await store.put('humanizer', 'new');
    // The broken text moves to the backup key unchanged, while the main key starts again with the
    // new draft alone.
    expect(storage.values.get(unreadableKeyOf(DRAFTS_KEY))).toBe('{broken');
    expect(storage.json(DRAFTS_KEY)).toEqual({ humanizer: 'new' });
    expect(errorSpy).toHaveBeenCalledWith('Error loading drafts:', expect.any(Error));
  });

  it('logs a failed write and goes on', async () => {
    const storage = new MemoryStorage();
    storage.failingWrites.add(DRAFTS_KEY);
    const store = createDraftStore(storage);
    // The promise resolves although the write failed, so a caller that does not wait for it gets
    // no unhandled rejection. The log is the only sign of the failure.
    await expect(store.put('humanizer', 'x')).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('Error saving drafts:', expect.any(Error));
    storage.failingReads.add(DRAFTS_KEY);
    await expect(store.get('humanizer')).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('Error loading drafts:', expect.any(Error));
  });
});

describe('useDraft', () => {
  const DELAY = 600;
  // Only these options vary between renders. The mount helper fixes the store, the delay and the
  // callbacks.
  type Props = Pick<DraftOptions<string>, 'key' | 'value' | 'restoreOnOpen'>;

  // Renders the hook for a string draft and collects each text passed to restore. Tests can then
  // check both that the text arrived and that the hook's own restored flag agrees.
  function mount(store: DraftStore, initial: Props) {
    const restored: unknown[] = [];
    const hook = renderHook(
      (props: Props) =>
        useDraft<string>({
          ...props,
          store,
          delayMs: DELAY,
          isEmpty: (v) => v === '',
          restore: (stored) => {
            // A draft of another kind is turned down with false before anything is recorded.
            if (typeof stored !== 'string') return false;
            restored.push(stored);
            return true;
          },
        }),
      { initialProps: initial },
    );
    return { ...hook, restored };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also removes the AppState spy that the foreground test sets up.
    jest.restoreAllMocks();
  });

  // Lets the store's promise chain run under fake timers.
  const settle = async (store: DraftStore) => {
    // The wait runs inside act so that state the hook sets once the store has answered is applied
    // before the test reads the result.
    await act(async () => {
      await store.settled();
    });
  };

  it('puts a stored draft back and says so', async () => {
    const store = createDraftStore(new MemoryStorage({ [DRAFTS_KEY]: '{"k":"kept"}' }));
    const { result, restored } = mount(store, { key: 'k', value: '' });
    await settle(store);
    expect(restored).toEqual(['kept']);
    expect(result.current.restored).toBe(true);
  });

  // The first case has empty fields but forbids restoring. The second allows it but has text in
  // the field already, which a restore would overwrite.
  it.each([
    ['the screen was handed a text', { key: 'k', value: '', restoreOnOpen: false }],
    ['the user typed before the draft was read', { key: 'k', value: 'typed' }],
  ])('does not put the draft back when %s', async (_, props) => {
    const store = createDraftStore(new MemoryStorage({ [DRAFTS_KEY]: '{"k":"kept"}' }));
    const { result, restored } = mount(store, props);
    await settle(store);
    expect(restored).toEqual([]);
    expect(result.current.restored).toBe(false);
  });

  it('writes a moment after the last change, once', async () => {
    const storage = new MemoryStorage();
    const store = createDraftStore(storage);
    const { rerender } = mount(store, { key: 'k', value: '' });
    await settle(store);
    rerender({ key: 'k', value: 'a' });
    rerender({ key: 'k', value: 'ab' });
    // Both changes happen at the same fake moment, so a single write is due 600 ms later. At 599
    // ms there is none, and one more millisecond brings one write holding only the last text,
    // 'ab'.
    act(() => jest.advanceTimersByTime(DELAY - 1));
    await settle(store);
    expect(storage.writes).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle(store);
    expect(storage.writes).toEqual([{ key: DRAFTS_KEY, value: '{"k":"ab"}' }]);
  });

  it('never writes the empty fields of an opening screen over the stored draft', async () => {
    const storage = new MemoryStorage({ [DRAFTS_KEY]: '{"k":"kept"}' });
    const store = createDraftStore(storage);
    mount(store, { key: 'k', value: '', restoreOnOpen: false });
    // Time passes once before the store has settled and once after, to catch a write timed from
    // the opening render as well as one timed from the end of the read.
    act(() => jest.advanceTimersByTime(DELAY * 2));
    await settle(store);
    act(() => jest.advanceTimersByTime(DELAY * 2));
    await settle(store);
    expect(storage.json(DRAFTS_KEY)).toEqual({ k: 'kept' });
  });

  it('drops the stored draft once the fields are emptied', async () => {
    const storage = new MemoryStorage({ [DRAFTS_KEY]: '{"k":"kept"}' });
    const store = createDraftStore(storage);
    const { rerender } = mount(store, { key: 'k', value: '' });
    // The stored draft has to be read before the next render, since text already in the field
    // blocks restoring.
    await settle(store);
    rerender({ key: 'k', value: 'kept' }); // what the screen shows after restoring
    // Going from text to empty is what removes the draft. An empty field on opening leaves the
    // stored draft alone.
    rerender({ key: 'k', value: '' });
    act(() => jest.advanceTimersByTime(DELAY));
    await settle(store);
    expect(storage.json(DRAFTS_KEY)).toEqual({});
  });

  it('drop() forgets the draft and cancels a pending write', async () => {
    const storage = new MemoryStorage({ [DRAFTS_KEY]: '{"k":"kept"}' });
    const store = createDraftStore(storage);
    const { result, rerender } = mount(store, { key: 'k', value: '' });
    await settle(store);
    // This starts the wait for a write. Dropping must cancel it as well, or the timer would put
    // the draft back after its removal.
    rerender({ key: 'k', value: 'kept and more' });
    act(() => result.current.drop());
    expect(result.current.restored).toBe(false);
    act(() => jest.advanceTimersByTime(DELAY * 2));
    await settle(store);
    expect(storage.json(DRAFTS_KEY)).toEqual({});
  });

  it('writes what is pending when the app leaves the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Catches the listener so that the test can announce a state change itself. The spy has to be
    // in place before the hook is mounted, or the hook would register with the real AppState.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const storage = new MemoryStorage();
    const store = createDraftStore(storage);
    const { rerender } = mount(store, { key: 'k', value: '' });
    await settle(store);
    rerender({ key: 'k', value: 'typed, then the phone locked' });
    // The fake clock has not moved since the text changed, so only the state change can have
    // caused the write.
    act(() => listeners.forEach((listener) => listener('background')));
    await settle(store);
    expect(storage.json(DRAFTS_KEY)).toEqual({ k: 'typed, then the phone locked' });
  });

  it('writes what is pending when the screen closes before the moment is up', async () => {
    const storage = new MemoryStorage();
    const store = createDraftStore(storage);
    const { rerender, unmount } = mount(store, { key: 'k', value: '' });
    await settle(store);
    rerender({ key: 'k', value: 'typed then left' });
    // The delay has not run out, so closing must write the pending text at once. Merely clearing
    // the timer would lose it.
    unmount();
    await settle(store);
    expect(storage.json(DRAFTS_KEY)).toEqual({ k: 'typed then left' });
  });
});
