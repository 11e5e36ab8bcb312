import { useEffect } from 'react';

import type { KeyValueStore } from '@/platform/storage';
import { findPromptHistoryEntry } from '@/stores/promptHistory';
import { answersForForm } from '../logic/brandFill';
import { log } from '@/lib/log';

/**
 * Puts the answers of a history entry into the form once, when it was opened from the history.
 * The entry is read from storage by id, so a reloaded web page opens with the same answers.
 */
export function useHistoryAnswers(
  historyId: string | undefined,
  storage: KeyValueStore,
  questionCount: number,
  setAnswers: (answers: string[]) => void,
): void {
  useEffect(() => {
    if (historyId === undefined || historyId === '') return;
    let live = true;
    void findPromptHistoryEntry(storage, historyId).then((entry) => {
      if (!live) return;
      if (entry) setAnswers(answersForForm(entry.answers, questionCount));
      else log.warn('No prompt history entry', historyId);
    });
    return () => {
      live = false;
    };
    // Once per opening: the form is keyed by its route params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
