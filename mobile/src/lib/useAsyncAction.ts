import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';

import { failureMessage } from './errors';
import { log } from './log';
import { useLatest } from './useLatest';

export interface AsyncActionOptions {
  /** Alert title when the action throws (default "Error"); `null` shows no alert. */
  errorTitle?: string | null;
  /** Alert text when the error carries no message of its own. */
  errorMessage?: string;
  /** Log prefix for a failure. */
  logPrefix?: string;
}

/**
 * The one way a button runs async work: a second tap while it runs does nothing, `busy` drives the
 * spinner, a failure is logged and shown, and the busy flag always clears.
 */
export function useAsyncAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  options: AsyncActionOptions = {},
): { run: (...args: A) => Promise<void>; busy: boolean } {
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
        if (opts.errorTitle !== null) {
          showAlert(
            opts.errorTitle ?? 'Error',
            failureMessage(error, opts.errorMessage ?? 'Something went wrong. Please try again.'),
          );
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [latest],
  );
  return { run, busy };
}
