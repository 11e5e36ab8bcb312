import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { storage as defaultStorage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import { freshScriptId, scriptsCollection } from './scriptStore';
import type { NewScript, Script } from './scriptStore';
import { useMountOnce } from '@/lib/useMountOnce';
import { log } from '@/lib/log';

export type { Script, NewScript } from './scriptStore';

export interface ScriptStore {
  scripts: Script[];
  currentScript: Script | null;
  isLoading: boolean;
  /** The stored list could not be read; changes are refused until it can. */
  readFailed: boolean;
  addScript: (data: NewScript) => Promise<void>;
  updateScript: (id: string, changes: Partial<Script>) => Promise<void>;
  deleteScript: (id: string) => Promise<void>;
  setCurrentScript: (script: Script | null | undefined) => void;
  loadScripts: () => Promise<void>;
  saveScripts: () => Promise<void>;
  /** Replaces the list with one built from the stored list (an import's merge). */
  replaceAll: (build: (stored: readonly Script[]) => Script[] | Promise<Script[]>) => Promise<void>;
  /** Removes every script, stored and in memory. */
  clear: () => Promise<void>;
}

const ScriptContext = createContext<ScriptStore | null>(null);

interface Props {
  children: ReactNode;
  storage?: KeyValueStore;
  now?: () => Date;
}

// One function for the default, so the store's callbacks keep their identity across renders.
const systemNow = () => new Date();

/**
 * Holds the stored script list for the screens. A change is shown once it is stored: a write that
 * fails (storage full) or is refused (the list could not be read) throws, and the list on screen
 * stays what storage holds.
 */
export function ScriptProvider({ children, storage = defaultStorage, now = systemNow }: Props) {
  const collection = useMemo(() => scriptsCollection(storage), [storage]);
  const [scripts, setScripts] = useState<Script[]>(() => collection.current());
  const [currentScript, setCurrentScriptState] = useState<Script | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [readFailed, setReadFailed] = useState(false);

  useEffect(() => collection.subscribe(setScripts), [collection]);

  const loadScripts = useCallback(async () => {
    setIsLoading(true);
    try {
      const result = await collection.load();
      setReadFailed(result.state === 'readFailed');
      if (result.state === 'readFailed' || result.state === 'unreadable') {
        log.error('Error loading scripts:', result.error);
      } else if (result.state === 'repaired') {
        log.warn('Some stored scripts could not be read; the rest are kept');
      }
    } finally {
      setIsLoading(false);
    }
  }, [collection]);

  // Loaded once when the provider is made; the collection runs every change after that load.
  useMountOnce(() => {
    void loadScripts();
  });

  const change = useCallback(
    async (build: (list: Script[]) => Script[] | Promise<Script[]>) => {
      try {
        await collection.update(build);
        setReadFailed(false);
      } catch (error) {
        log.error('Error saving scripts:', error);
        throw error;
      }
    },
    [collection],
  );

  const addScript = useCallback(
    (data: NewScript) =>
      change((list) => {
        const time = now();
        const stamp = time.toISOString();
        const record: Script = {
          ...data,
          id: freshScriptId(time.getTime(), list),
          createdAt: stamp,
          updatedAt: stamp,
        };
        return [...list, record];
      }),
    [change, now],
  );

  const updateScript = useCallback(
    (id: string, changes: Partial<Script>) =>
      change((list) => {
        const stamp = now().toISOString();
        return list.map((s) => (s.id === id ? { ...s, ...changes, updatedAt: stamp } : s));
      }),
    [change, now],
  );

  const deleteScript = useCallback(
    (id: string) => change((list) => list.filter((s) => s.id !== id)),
    [change],
  );

  const saveScripts = useCallback(() => change((list) => list), [change]);

  const replaceAll = useCallback(
    (build: (stored: readonly Script[]) => Script[] | Promise<Script[]>) =>
      change((list) => build(list)),
    [change],
  );

  const clear = useCallback(async () => {
    await collection.clear();
    setReadFailed(false);
  }, [collection]);

  const setCurrentScript = useCallback((script: Script | null | undefined) => {
    setCurrentScriptState(script ?? null);
  }, []);

  const value = useMemo<ScriptStore>(
    () => ({
      scripts,
      currentScript,
      isLoading,
      readFailed,
      addScript,
      updateScript,
      deleteScript,
      setCurrentScript,
      loadScripts,
      saveScripts,
      replaceAll,
      clear,
    }),
    [
      scripts,
      currentScript,
      isLoading,
      readFailed,
      addScript,
      updateScript,
      deleteScript,
      setCurrentScript,
      loadScripts,
      saveScripts,
      replaceAll,
      clear,
    ],
  );

  return <ScriptContext.Provider value={value}>{children}</ScriptContext.Provider>;
}

export function useScript(): ScriptStore {
  const store = useContext(ScriptContext);
  if (!store) throw new Error('useScript must be used within a ScriptProvider');
  return store;
}
