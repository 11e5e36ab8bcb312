import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Each open overlay (sheet, player, dialog) gets a browser history entry of its own, so the
// browser's Back closes it instead of leaving the screen beneath. The entry keeps the screen's
// URL and navigation state, with a mark naming the overlay.
const MARK = '__overlay';

let swallowNext = 0;
// The entry of an overlay just closed in the app, until it is taken off again.
let closing: string | undefined;
let installed = false;

function currentMark(): string | undefined {
  const state = window.history.state as Record<string, unknown> | null;
  return typeof state?.[MARK] === 'string' ? (state[MARK] as string) : undefined;
}

function installOnce() {
  if (installed) return;
  installed = true;
  // Capture on the window runs before the navigator's own listener, so the steps taken here
  // to tidy the history never reach it.
  window.addEventListener(
    'popstate',
    (event) => {
      if (swallowNext === 0) return;
      swallowNext -= 1;
      event.stopImmediatePropagation();
    },
    true,
  );
  // A choice in a sheet closes it and opens the next screen at once. The navigator's entry for
  // that screen then takes the place of the closed overlay's entry, which the navigator never
  // knew of: a step back first would race the navigation, and leaving the entry would make
  // Back seem to do nothing once.
  const push = window.history.pushState.bind(window.history);
  window.history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    if (closing !== undefined) {
      closing = undefined;
      window.history.replaceState(data, unused, url);
      return;
    }
    push(data, unused, url);
  };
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
    installOnce();
    nextId += 1;
    const mark = `overlay-${nextId}`;
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    closing = undefined;
    window.history.pushState({ ...state, [MARK]: mark }, '');
    let closedByBack = false;

    const onPop = (event: PopStateEvent) => {
      if (closedByBack || currentMark() === mark) return;
      closedByBack = true;
      event.stopImmediatePropagation();
      close.current();
    };
    window.addEventListener('popstate', onPop, true);

    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (closedByBack) return;
      // Closed in the app: take the entry off again, unless a new screen took its place.
      closing = mark;
      setTimeout(() => {
        if (closing !== mark) return;
        closing = undefined;
        swallowNext += 1;
        window.history.back();
      }, 0);
    };
  }, [visible]);
}
