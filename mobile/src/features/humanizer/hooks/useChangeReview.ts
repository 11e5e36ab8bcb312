import { useMemo, useState } from 'react';

import { composeOutput, diffChanges } from '../logic';
import type { ChangeSet } from '../logic';

export interface ChangeReview {
  readonly set: ChangeSet;
  /** Ids of the changes put back as they were in the source. */
  readonly reverted: ReadonlySet<number>;
}

const NONE: ReadonlySet<number> = new Set();

/**
 * The changes between the text that was humanized and the output as it stands. Reverting or
 * re-applying one rewrites the output. When the user edits the output by hand, the review
 * follows it: the list then shows what differs between the source and the edited text.
 */
export function useChangeReview(output: string, setOutput: (text: string) => void) {
  const [base, setBase] = useState<ChangeReview | null>(null);

  const review = useMemo<ChangeReview | null>(() => {
    if (base === null || output === '') return null;
    if (composeOutput(base.set, base.reverted) === output) return base;
    return { set: diffChanges(base.set.source, output), reverted: NONE };
  }, [base, output]);

  const show = (set: ChangeSet, reverted: ReadonlySet<number>) => {
    setBase({ set, reverted });
    setOutput(composeOutput(set, reverted));
  };

  return {
    review,
    /** A new result: every change applied. */
    start: (source: string, result: string) =>
      setBase({ set: diffChanges(source, result), reverted: NONE }),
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
