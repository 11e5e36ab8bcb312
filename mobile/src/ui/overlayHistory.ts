import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Each open overlay (sheet, player, dialog) gets a browser history entry of its own, so the
// browser's Back closes it instead of leaving the screen beneath. The entry keeps the screen's
// URL and navigation state, with a mark naming the overlay.
const MARK = '__overlay';

let swallowNext = 0;
let openCount = 0;
let listening = false;

function currentMark(): string | undefined {
  const state = window.history.state as Record<string, unknown> | null;
  return typeof state?.[MARK] === 'string' ? (state[MARK] as string) : undefined;
}

function listenOnce() {
  if (listening) return;
  listening = true;
  // Capture on the window runs before the navigator's own listener, so the steps taken here
  // to tidy the history never reach it.
  window.addEventListener(
    'popstate',
    (event) => {
      if (swallowNext > 0) {
        swallowNext -= 1;
        event.stopImmediatePropagation();
        return;
      }
      // Back landed on the entry of an overlay that was closed in the app while a new screen
      // was opened above it: step past it, so Back does not seem to do nothing.
      if (openCount === 0 && currentMark() !== undefined) {
        swallowNext += 1;
        window.history.back();
      }
    },
    true,
  );
}

let nextId = 0;

/** On the web, the browser's Back calls `onClose` while `visible`; phones leave this to the modal. */
export function useBackCloses(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof window === 'undefined') return undefined;
    listenOnce();
    nextId += 1;
    const mark = `overlay-${nextId}`;
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    window.history.pushState({ ...state, [MARK]: mark }, '');
    openCount += 1;
    let closedByBack = false;

    const onPop = (event: PopStateEvent) => {
      if (closedByBack || currentMark() === mark) return;
      closedByBack = true;
      event.stopImmediatePropagation();
      close.current();
    };
    window.addEventListener('popstate', onPop, true);

    return () => {
      openCount -= 1;
      window.removeEventListener('popstate', onPop, true);
      if (closedByBack) return;
      // Closed in the app: take the entry off again, unless a screen was pushed above it
      // meanwhile (a choice in a sheet opens the next screen), which a step back would undo.
      setTimeout(() => {
        if (currentMark() !== mark) return;
        swallowNext += 1;
        window.history.back();
      }, 0);
    };
  }, [visible]);
}
