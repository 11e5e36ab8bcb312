import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { storage as defaultStorage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import {
  SCRIPTS_KEY,
  UNREADABLE_SCRIPTS_KEY,
  freshScriptId,
  parseStoredScripts,
} from './scriptStore';
import type { NewScript, Script } from './scriptStore';

export type { Script, NewScript } from './scriptStore';

export interface ScriptStore {
  scripts: Script[];
  currentScript: Script | null;
  isLoading: boolean;
  addScript: (data: NewScript) => Promise<void>;
  updateScript: (id: string, changes: Partial<Script>) => Promise<void>;
  deleteScript: (id: string) => Promise<void>;
  setCurrentScript: (script: Script | null | undefined) => void;
  loadScripts: () => Promise<void>;
  saveScripts: () => Promise<void>;
}

const ScriptContext = createContext<ScriptStore | null>(null);

interface Props {
  children: ReactNode;
  storage?: KeyValueStore;
  now?: () => Date;
}

// One function for the default, so the store's callbacks keep their identity across renders.
const systemNow = () => new Date();

export function ScriptProvider({ children, storage = defaultStorage, now = systemNow }: Props) {
  const [scripts, setScripts] = useState<Script[]>([]);
  const [currentScript, setCurrentScriptState] = useState<Script | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  // The list as of the last change, so back-to-back operations build on each other.
  const listRef = useRef<Script[]>([]);
  // Text that could not be read; saved under a backup key before anything overwrites it.
  const unreadableRef = useRef<string | null>(null);
  const writeChain = useRef<Promise<void>>(Promise.resolve());
  const initialLoad = useRef<Promise<void> | null>(null);

  const publish = useCallback((list: Script[]) => {
    listRef.current = list;
    setScripts(list);
  }, []);

  const saveScriptsToStorage = useCallback(
    (list: Script[]): Promise<void> => {
      const write = async () => {
        try {
          const unreadable = unreadableRef.current;
          if (unreadable !== null) {
            await storage.setItem(UNREADABLE_SCRIPTS_KEY, unreadable);
            unreadableRef.current = null;
            console.warn(`Kept unreadable scripts under ${UNREADABLE_SCRIPTS_KEY}`);
          }
          await storage.setItem(SCRIPTS_KEY, JSON.stringify(list));
        } catch (error) {
          console.error('Error saving scripts:', error);
        }
      };
      // Writes land in the order they were asked for.
      const next = writeChain.current.then(write);
      writeChain.current = next;
      return next;
    },
    [storage],
  );

  const loadScripts = useCallback(async () => {
    setIsLoading(true);
    try {
      const text = await storage.getItem(SCRIPTS_KEY);
      const parsed = parseStoredScripts(text);
      if (parsed.kind === 'list') {
        unreadableRef.current = null;
        publish(parsed.scripts);
      } else if (parsed.kind === 'unreadable') {
        unreadableRef.current = text;
        console.error('Error loading scripts:', parsed.error);
      }
    } catch (error) {
      console.error('Error loading scripts:', error);
    } finally {
      setIsLoading(false);
    }
  }, [storage, publish]);

  // No change is made before the stored list is in memory.
  const afterLoad = useCallback(async () => {
    if (!initialLoad.current) initialLoad.current = loadScripts();
    await initialLoad.current;
  }, [loadScripts]);

  useEffect(() => {
    void afterLoad();
  }, [afterLoad]);

  const commit = useCallback(
    (next: Script[]): Promise<void> => {
      publish(next);
      return saveScriptsToStorage(next);
    },
    [publish, saveScriptsToStorage],
  );

  const addScript = useCallback(
    async (data: NewScript) => {
      await afterLoad();
      const time = now();
      const list = listRef.current;
      const stamp = time.toISOString();
      const record: Script = {
        ...data,
        id: freshScriptId(time.getTime(), list),
        createdAt: stamp,
        updatedAt: stamp,
      };
      const next = [...list, record];
      await commit(next);
    },
    [afterLoad, now, commit],
  );

  const updateScript = useCallback(
    async (id: string, changes: Partial<Script>) => {
      await afterLoad();
      const stamp = now().toISOString();
      const next = listRef.current.map((s) =>
        s.id === id ? { ...s, ...changes, updatedAt: stamp } : s,
      );
      await commit(next);
    },
    [afterLoad, now, commit],
  );

  const deleteScript = useCallback(
    async (id: string) => {
      await afterLoad();
      const next = listRef.current.filter((s) => s.id !== id);
      await commit(next);
    },
    [afterLoad, commit],
  );

  const saveScripts = useCallback(async () => {
    await afterLoad();
    await saveScriptsToStorage(listRef.current);
  }, [afterLoad, saveScriptsToStorage]);

  const setCurrentScript = useCallback((script: Script | null | undefined) => {
    setCurrentScriptState(script ?? null);
  }, []);

  const value = useMemo<ScriptStore>(
    () => ({
      scripts,
      currentScript,
      isLoading,
      addScript,
      updateScript,
      deleteScript,
      setCurrentScript,
      loadScripts,
      saveScripts,
    }),
    [
      scripts,
      currentScript,
      isLoading,
      addScript,
      updateScript,
      deleteScript,
      setCurrentScript,
      loadScripts,
      saveScripts,
    ],
  );

  return <ScriptContext.Provider value={value}>{children}</ScriptContext.Provider>;
}

export function useScript(): ScriptStore {
  const store = useContext(ScriptContext);
  if (!store) throw new Error('useScript must be used within a ScriptProvider');
  return store;
}
