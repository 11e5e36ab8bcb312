import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppServices } from '@/services/AppServices';

import {
  EMPTY_PROTECTION,
  HumanizerProtectionStore,
  serializeHumanizerProtection,
  withPhrase,
  withoutPhrase,
} from './humanizerProtection';
import type { HumanizerProtection } from './humanizerProtection';

export type ProtectionSwitch = 'protectNumbers' | 'protectLinks' | 'protectCapitals';

export interface HumanizerProtectionHandle {
  protection: HumanizerProtection;
  addPhrase: (phrase: string) => Promise<void>;
  removePhrase: (phrase: string) => Promise<void>;
  setSwitch: (name: ProtectionSwitch, on: boolean) => Promise<void>;
}

/**
 * The stored protect list, read again whenever the screen comes into focus (the other screen
 * may have changed it). Reads and writes run one after another, so a change made while the
 * list is still loading lands on the stored list instead of being overwritten by it.
 */
export function useHumanizerProtection(): HumanizerProtectionHandle {
  const { storage } = useAppServices();
  const [store] = useState(() => new HumanizerProtectionStore(storage));
  const [protection, setProtection] = useState<HumanizerProtection>(EMPTY_PROTECTION);
  const current = useRef<HumanizerProtection>(EMPTY_PROTECTION);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: HumanizerProtection) => {
    current.current = next;
    if (mounted.current) setProtection(next);
  }, []);

  const enqueue = useCallback((step: () => Promise<void>) => {
    const run = queue.current.then(step);
    // A failed step must not stop the ones after it; each step logs its own failures.
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  const reload = useCallback(
    () =>
      enqueue(async () => {
        const stored = await store.load();
        if (stored === null) return;
        if (serializeHumanizerProtection(stored) === serializeHumanizerProtection(current.current))
          return;
        show(stored);
      }),
    [enqueue, show, store],
  );

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const update = useCallback(
    (change: (value: HumanizerProtection) => HumanizerProtection) =>
      enqueue(async () => {
        const next = change(current.current);
        if (next === current.current) return;
        show(next);
        await store.save(next);
      }),
    [enqueue, show, store],
  );

  const addPhrase = useCallback(
    (phrase: string) =>
      update((value) => {
        const phrases = withPhrase(value.phrases, phrase);
        return phrases === value.phrases ? value : { ...value, phrases };
      }),
    [update],
  );
  const removePhrase = useCallback(
    (phrase: string) =>
      update((value) => ({ ...value, phrases: withoutPhrase(value.phrases, phrase) })),
    [update],
  );
  const setSwitch = useCallback(
    (name: ProtectionSwitch, on: boolean) =>
      update((value) => (value[name] === on ? value : { ...value, [name]: on })),
    [update],
  );

  return { protection, addPhrase, removePhrase, setSwitch };
}
