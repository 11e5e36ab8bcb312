import { useEffect, useRef } from 'react';

/** Runs the effect once per mount, even where React runs effects twice in development. */
export function useMountOnce(effect: () => void | (() => void)) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    return effect();
    // Once per mount by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
