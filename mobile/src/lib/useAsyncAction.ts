import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';

import { failureMessage } from './errors';
import { log } from './log';
import { useLatest } from './useLatest';

export interface AsyncActionOptions {
  /** Alert title when the action throws (default "Error"); `null` shows no alert. */
  errorTitle?: string | null;
  /**
   * The alert's text: a fixed text, or one made from the error. Without it the error's own
   * message shows (or a general line when it has none).
   */
  errorMessage?: string | ((error: unknown) => string);
  /** Log prefix for a failure. */
  logPrefix?: string;
  /** Shows the failure its own way (after it is logged) instead of the alert. */
  onError?: (error: unknown) => void;
}

/**
 * The one way a button runs async work: a second tap while it runs does nothing, `busy` drives the
 * spinner, a failure is logged and shown, and the busy flag always clears.
 */
export function useAsyncAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  options: AsyncActionOptions = {},
): { run: (...args: A) => Promise<void>; busy: boolean; isRunning: () => boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useLatest({ action, options });
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const { action: current, options: opts } = latest.current;
      try {
        await current(...args);
      } catch (error) {
        log.error(opts.logPrefix ?? 'Action failed:', error);
        if (opts.onError) opts.onError(error);
        else if (opts.errorTitle !== null) {
          const message =
            typeof opts.errorMessage === 'function'
              ? opts.errorMessage(error)
              : (opts.errorMessage ??
                failureMessage(error, 'Something went wrong. Please try again.'));
          showAlert(opts.errorTitle ?? 'Error', message);
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [latest],
  );
  const isRunning = useCallback(() => running.current, []);
  return { run, busy, isRunning };
}
