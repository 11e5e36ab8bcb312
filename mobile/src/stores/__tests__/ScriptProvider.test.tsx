/*
 * Runs the script store through its React provider and compares the list on screen with what
 * AsyncStorage holds. Most tests mount a provider, wait for its first load, make changes inside
 * act, and then read the stored text directly. Small hand-made stores stand in where a read must
 * wait or fail, or a write must fail. The clock is injected, which makes ids and time stamps
 * predictable. The table at the end checks the choice of ids by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ScriptProvider, useScript } from '../ScriptProvider';
import type { Script, ScriptStore } from '../ScriptProvider';
import { SCRIPTS_KEY, UNREADABLE_SCRIPTS_KEY, freshScriptId } from '../scriptStore';
import type { KeyValueStore } from '@/platform/storage';

const draft = (title: string) => ({
  title,
  content: `${title} body`,
  category: 'Sales',
  formType: 'Script',
});

/**
 * Returns a clock that moves on by stepMs after each reading. From 1,000 with a step of 5 it gives
 * 1,000, then 1,005; with the default step of 0 it stands still, which is how tests make ids
 * collide.
 */
function fixedClock(startMs: number, stepMs = 0) {
  let t = startMs;
  return () => {
    const d = new Date(t);
    t += stepMs;
    return d;
  };
}

/**
 * Options left out reach the provider as undefined, so its own defaults apply: the system clock
 * and the platform storage.
 */
async function mountStore(options: { now?: () => Date; storage?: KeyValueStore } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScriptProvider now={options.now} storage={options.storage}>
      {children}
    </ScriptProvider>
  );
  const hook = renderHook(() => useScript(), { wrapper });
  // Waits for the load started at mount to end, so a test begins with the outcome of that load.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/**
 * Reads past the provider, so it shows what was really written. Null means the key is absent,
 * which differs from a stored empty list.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(SCRIPTS_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('script store', () => {
  it('starts empty with nothing stored and stays empty after loadScripts', async () => {
    const { result } = await mountStore();
    expect(result.current.scripts).toEqual([]);
    await act(() => result.current.loadScripts());
    expect(result.current.scripts).toEqual([]);
    expect(result.current.currentScript).toBeNull();
  });

  it('keeps scripts across a restart with ids and times unchanged, in order of adding', async () => {
    const first = await mountStore({ now: fixedClock(1_700_000_000_000, 5) });
    await act(() => first.result.current.addScript(draft('One')));
    await act(() => first.result.current.addScript(draft('Two')));
    const before = first.result.current.scripts;
    // An id is the clock's milliseconds as text, and each add reads the clock once: the second add
    // comes 5 ms later and its id ends in 5.
    expect(before.map((s) => s.id)).toEqual(['1700000000000', '1700000000005']);
    expect(before[0].createdAt).toBe('2023-11-14T22:13:20.000Z');
    first.unmount();

    const second = await mountStore();
    expect(second.result.current.scripts).toEqual(before);

    await act(() => second.result.current.addScript(draft('Three')));
    // A length of 3 shows that the new provider added to the two stored scripts instead of
    // starting a new list.
    expect((await stored()) as unknown[]).toHaveLength(3);
  });

  it('gives distinct ids to scripts added in the same millisecond, so delete removes only one', async () => {
    const { result } = await mountStore({ now: fixedClock(1_000) });
    await act(() => result.current.addScript(draft('A')));
    await act(() => result.current.addScript(draft('B')));
    // Both adds read 1000; the second finds that id taken and moves up to 1001.
    expect(result.current.scripts.map((s) => s.id)).toEqual(['1000', '1001']);
    await act(() => result.current.deleteScript('1000'));
    expect(result.current.scripts.map((s) => s.title)).toEqual(['B']);
  });

  it('update overlays the changes, refreshes updatedAt and keeps id, createdAt and place', async () => {
    const { result } = await mountStore({ now: fixedClock(10_000, 1_000) });
    await act(() => result.current.addScript(draft('A')));
    await act(() => result.current.addScript(draft('B')));
    const [a] = result.current.scripts;
    await act(() => result.current.updateScript(a.id, { title: 'A2', id: a.id }));
    const [updated, b] = result.current.scripts;
    expect(updated).toMatchObject({
      id: a.id,
      title: 'A2',
      createdAt: a.createdAt,
      content: 'A body',
    });
    // The clock steps by a second per change: A is added at 10,000, B at 11,000, and the update is
    // stamped 12,000, so the two stamps must differ.
    expect(updated.updatedAt).not.toBe(a.updatedAt);
    expect(b.title).toBe('B');
    expect(await stored()).toEqual(result.current.scripts);
  });

  it.each(['updateScript', 'deleteScript'] as const)(
    '%s with an unknown id leaves the list as it was',
    async (op) => {
      const { result } = await mountStore({ now: fixedClock(5) });
      await act(() => result.current.addScript(draft('A')));
      const before = result.current.scripts;
      await act(() =>
        op === 'updateScript'
          ? result.current.updateScript('nope', { title: 'x' })
          : result.current.deleteScript('nope'),
      );
      // The list is still mapped or filtered into a new array when no id matches, so the
      // comparison is by value and not by identity.
      expect(result.current.scripts).toEqual(before);
      expect(await stored()).toEqual(before);
    },
  );

  it('loadScripts then saveScripts writes back exactly what was loaded', async () => {
    // The record has a field of its own, extra, and times that are not dates. saveScripts returns
    // the list it is given, so what it writes depends on what the load kept.
    const list = [
      {
        id: '7',
        title: 't',
        content: 'c',
        category: 'x',
        formType: 'y',
        createdAt: 'a',
        updatedAt: 'b',
        extra: 1,
      },
    ];
    await AsyncStorage.setItem(SCRIPTS_KEY, JSON.stringify(list));
    const { result } = await mountStore();
    const spy = jest.spyOn(AsyncStorage, 'setItem');
    await act(() => result.current.loadScripts());
    await act(() => result.current.saveScripts());
    expect(spy).toHaveBeenCalledWith(SCRIPTS_KEY, JSON.stringify(list));
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON that is not a list', '{"a":1}'],
  ])(
    'logs %s, starts empty, and keeps the text under the backup key before the next write',
    async (_, text) => {
      await AsyncStorage.setItem(SCRIPTS_KEY, text);
      // The spy has to be in place before mounting, because the error is logged by the load at
      // mount.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { result } = await mountStore({ now: fixedClock(42) });
      expect(result.current.scripts).toEqual([]);
      expect(error).toHaveBeenCalledWith('Error loading scripts:', expect.any(Error));

      await act(() => result.current.addScript(draft('New')));
      // Text that was read but makes no list does not block changes, unlike a failed read; the add
      // goes through, and the old text survives whole under the backup key.
      expect(await AsyncStorage.getItem(UNREADABLE_SCRIPTS_KEY)).toBe(text);
      expect(((await stored()) as { title: string }[]).map((s) => s.title)).toEqual(['New']);
    },
  );

  it('a change asked for before the first load finishes builds on the stored list', async () => {
    await AsyncStorage.setItem(
      SCRIPTS_KEY,
      JSON.stringify([{ ...draft('Old'), id: '1', createdAt: 'c', updatedAt: 'u' }]),
    );
    let release!: () => void;
    // The promise body runs at once, so release is already set when the test calls it. Until then
    // every read through the slow store hangs.
    const gate = new Promise<void>((r) => (release = r));
    const slow: KeyValueStore = {
      getItem: async (k) => {
        await gate;
        return AsyncStorage.getItem(k);
      },
      setItem: (k, v) => AsyncStorage.setItem(k, v),
      removeItem: (k) => AsyncStorage.removeItem(k),
    };
    let store!: ScriptStore;
    function Grab() {
      store = useScript();
      return null;
    }
    // Rendered directly because mountStore waits for loading to end, which cannot happen while the
    // gate is shut.
    render(
      <ScriptProvider storage={slow} now={fixedClock(99)}>
        <Grab />
      </ScriptProvider>,
    );
    let pending!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here: the add waits for the first load, so awaiting it
      // before release would never finish.
      pending = store.addScript(draft('Fast tap'));
    });
    await act(async () => {
      release();
      await pending;
    });
    // Had the add been built on the empty list shown before loading, Old would have been lost.
    expect(((await stored()) as { title: string }[]).map((s) => s.title)).toEqual([
      'Old',
      'Fast tap',
    ]);
  });

  it('a failed write is logged and thrown, and the list on screen stays what is stored', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing: KeyValueStore = {
      // The read succeeds and finds nothing, so the write is the only step that fails.
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => {},
    };
    const { result } = await mountStore({ storage: failing });
    // The rejection is caught by the expectation inside act. Callers get the store's own message,
    // not the "disk full" of the storage.
    await act(() =>
      expect(result.current.addScript(draft('Lost'))).rejects.toThrow(
        "Your scripts could not be saved: the device's storage refused the change (it may be full).",
      ),
    );
    expect(result.current.scripts).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error saving scripts:', expect.any(Error));
  });

  it('never writes over a list it could not read: the change is refused with the reason', async () => {
    const kept = JSON.stringify([{ ...draft('Stored'), id: '1', createdAt: 'c', updatedAt: 'u' }]);
    await AsyncStorage.setItem(SCRIPTS_KEY, kept);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const unreadable: KeyValueStore = {
      getItem: async () => {
        throw new Error('read failed');
      },
      // Writes still work in this store, so one that slipped through would replace the kept list
      // and show up in the last check.
      setItem: (k, v) => AsyncStorage.setItem(k, v),
      removeItem: (k) => AsyncStorage.removeItem(k),
    };
    const { result } = await mountStore({ storage: unreadable });
    expect(result.current.readFailed).toBe(true);
    await act(() =>
      expect(result.current.addScript(draft('New'))).rejects.toThrow(
        'Your scripts could not be read, so nothing was saved over them. Restart the app and try again.',
      ),
    );
    expect(result.current.scripts).toEqual([]);
    expect(await AsyncStorage.getItem(SCRIPTS_KEY)).toBe(kept);
  });

  it('keeps the readable records of a list with unreadable ones, backing up the text first', async () => {
    const good = { ...draft('Good'), id: '5', createdAt: 'c', updatedAt: 'u' };
    const text = JSON.stringify([null, 1, 'x', good]);
    await AsyncStorage.setItem(SCRIPTS_KEY, text);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await mountStore({ now: fixedClock(77) });
    // Of the four elements, null, 1 and "x" are dropped and the record with id 5 stays unchanged.
    expect(result.current.scripts).toEqual([good]);
    await act(() => result.current.addScript(draft('New')));
    expect(await AsyncStorage.getItem(UNREADABLE_SCRIPTS_KEY)).toBe(text);
    expect(((await stored()) as Script[]).map((s) => s.title)).toEqual(['Good', 'New']);
  });

  it('replaceAll builds on the stored list and clear removes it', async () => {
    const { result } = await mountStore({ now: fixedClock(3) });
    await act(() => result.current.addScript(draft('A')));
    // The clock stands at 3, so the first script has id 3; the copy is given 9, and both are
    // stored only if the builder received the stored list.
    await act(() => result.current.replaceAll((list) => [...list, { ...list[0], id: '9' }]));
    expect(((await stored()) as Script[]).map((s) => s.id)).toEqual(['3', '9']);
    await act(() => result.current.clear());
    expect(result.current.scripts).toEqual([]);
    // Clearing removes the key itself instead of storing an empty list.
    expect(await AsyncStorage.getItem(SCRIPTS_KEY)).toBeNull();
  });

  it('useScript outside a provider fails with its message', () => {
    // React also reports an error thrown while rendering to the console, so that output is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useScript();
      return <Text>never</Text>;
    }
    expect(() => render(<Orphan />)).toThrow('useScript must be used within a ScriptProvider');
  });
});

describe('freshScriptId', () => {
  // The id is the first free number from the given time upwards, not one past the highest. With 5,
  // 6 and 8 taken, 5 and 6 are passed over and 7 is returned; a taken 4 does not matter.
  it.each([
    [5, [], '5'],
    [5, ['5'], '6'],
    [5, ['5', '6', '8'], '7'],
    [5, ['4'], '5'],
  ])('at %d with %j taken gives %s', (now, taken, expected) => {
    expect(
      freshScriptId(
        now,
        taken.map((id) => ({ id })),
      ),
    ).toBe(expected);
  });
});
