import { useCallback, useEffect, useRef } from 'react';

import { useScript } from './ScriptProvider';
import type { NewScript, Script } from './scriptStore';

/** The record `addScript` made for `data`: new since `before`, same title and content, latest. */
export function findAddedScript(
  list: readonly Script[],
  before: ReadonlySet<string>,
  data: Pick<NewScript, 'title' | 'content'>,
): Script | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const s = list[i];
    if (!before.has(s.id) && s.title === data.title && s.content === data.content) return s;
  }
  return undefined;
}

/**
 * Adds a script and hands back a way to find the record it became, so the caller can offer to
 * open it. The store gives new records their id itself and returns nothing, so the record is looked
 * up in the store's list when it is needed.
 */
export function useAddScript() {
  const { scripts, addScript } = useScript();
  const latest = useRef(scripts);
  useEffect(() => {
    latest.current = scripts;
  }, [scripts]);

  return useCallback(
    async (data: NewScript): Promise<() => Script | undefined> => {
      const before = new Set(latest.current.map((s) => s.id));
      await addScript(data);
      return () => findAddedScript(latest.current, before, data);
    },
    [addScript],
  );
}
