import { useEffect, useMemo, useState } from 'react';

import {
  BACKGROUND_DIFF_CHARS,
  composeOutput,
  diffChanges,
  diffChangesInBackground,
} from '../logic';
import type { ChangeSet } from '../logic';

export interface ChangeReview {
  readonly set: ChangeSet;
  /** Ids of the changes put back as they were in the source. */
  readonly reverted: ReadonlySet<number>;
}

/** What the changes view shows: the list, or why there is none yet. */
export type ReviewState =
  | { readonly status: 'ready'; readonly review: ChangeReview }
  | { readonly status: 'comparing' }
  | { readonly status: 'too many' };

const NONE: ReadonlySet<number> = new Set();
// A long text is compared again only once typing pauses.
const EDIT_PAUSE_MS = 400;
const BACKGROUND_TIMEOUT_MS = 30_000;

/**
 * The changes between the text that was humanized and the output as it stands. Reverting or
 * re-applying one rewrites the output. When the user edits the output by hand, the review
 * follows it: the list then shows what differs between the source and the edited text.
 */
export function useChangeReview(output: string, setOutput: (text: string) => void) {
  const [source, setSource] = useState<string | null>(null);
  // The last list worked out, with what is reverted in it; it stands while the output matches it.
  const [base, setBase] = useState<ChangeReview | null>(null);
  const [gaveUpOn, setGaveUpOn] = useState<string | null>(null);

  const matchesBase = base !== null && composeOutput(base.set, base.reverted) === output;
  const long = source !== null && source.length + output.length > BACKGROUND_DIFF_CHARS;

  const review = useMemo<ChangeReview | null>(() => {
    if (source === null || output === '') return null;
    if (matchesBase) return base;
    if (long) return null;
    return { set: diffChanges(source, output), reverted: NONE };
  }, [base, long, matchesBase, output, source]);

  useEffect(() => {
    if (source === null || output === '' || matchesBase || !long) return;
    let current = true;
    const timer = setTimeout(() => {
      void diffChangesInBackground(source, output, { timeoutMs: BACKGROUND_TIMEOUT_MS }).then(
        (set) => {
          if (!current) return;
          if (set) setBase({ set, reverted: NONE });
          else setGaveUpOn(output);
        },
      );
    }, EDIT_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [long, matchesBase, output, source]);

  let state: ReviewState | null = null;
  if (review) state = { status: 'ready', review };
  else if (source !== null && output !== '') {
    state = { status: gaveUpOn === output ? 'too many' : 'comparing' };
  }

  const show = (set: ChangeSet, reverted: ReadonlySet<number>) => {
    setBase({ set, reverted });
    setOutput(composeOutput(set, reverted));
  };

  return {
    state,
    /** A new result: every change applied. */
    start: (from: string, result: string) => {
      setSource(from);
      setGaveUpOn(null);
      const inBackground = from.length + result.length > BACKGROUND_DIFF_CHARS;
      setBase(inBackground ? null : { set: diffChanges(from, result), reverted: NONE });
    },
    toggle: (id: number) => {
      if (!review) return;
      const next = new Set(review.reverted);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      show(review.set, next);
    },
    revertAll: () => {
      if (review) show(review.set, new Set(review.set.changes.map((c) => c.id)));
    },
    applyAll: () => {
      if (review) show(review.set, NONE);
    },
  };
}
