// The prompt history inside a backup file: checked entry by entry like the scripts beside it.
import { isPlainObject } from '@/lib/plainObject';
import { isPromptHistoryEntry } from '@/stores/promptHistory';
import type { HistoryMergeResult, PromptHistoryEntry } from '@/stores/promptHistory';

export type BackupHistory =
  { ok: true; entries: PromptHistoryEntry[] } | { ok: false; reason: string };

/** A backup without a history (made before there was one) brings none; a damaged one is refused. */
export function readBackupHistory(text: string): BackupHistory {
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (e) {
    return { ok: false, reason: `not JSON: ${e instanceof Error ? e.message : String(e)}` };
  }
  if (!isPlainObject(value)) return { ok: false, reason: 'not an object' };
  const list = value.promptHistory;
  if (list === undefined) return { ok: true, entries: [] };
  if (!Array.isArray(list))
    return {
      ok: false,
      reason: 'This file is not a Quorlane backup: its prompt history is not a list.',
    };
  const bad = list.findIndex((entry) => !isPromptHistoryEntry(entry));
  if (bad >= 0)
    return {
      ok: false,
      reason: `This file is not a Quorlane backup: entry ${bad + 1} of its prompt history is damaged.`,
    };
  return { ok: true, entries: list as PromptHistoryEntry[] };
}

/** The history's line of the import summary; nothing when the backup held no history. */
export function historyImportNote({ added, copies, skipped }: HistoryMergeResult): string {
  if (added + skipped === 0) return '';
  const count = (n: number) => `${n} prompt${n === 1 ? '' : 's'}`;
  const copyNote = copies > 0 ? ` (${copies} as a copy beside a changed one)` : '';
  return ` History: added ${count(added)}${copyNote}, skipped ${skipped} already in the app.`;
}
