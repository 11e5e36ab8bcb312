// The export record: the script list, the preference switches and a hidden stand-in for the key.
import type { PromptHistoryEntry } from '@/stores/promptHistory';
import type { Script } from '@/stores/scriptStore';

export const EXPORT_VERSION = '1.0.0';
export const HIDDEN_KEY = '***HIDDEN***';

export interface PreferenceSwitches {
  notifications: boolean;
  autoSave: boolean;
  darkMode: boolean;
}

export interface ExportRecord {
  scripts: Script[];
  settings: PreferenceSwitches & { elevenLabsApiKey: string };
  exportDate: string;
  version: string;
  /** Generated prompts, newest first; backups made before the history existed have none. */
  promptHistory?: PromptHistoryEntry[];
}

export function buildExportRecord(input: {
  scripts: readonly Script[];
  promptHistory?: readonly PromptHistoryEntry[];
  switches: PreferenceSwitches;
  /** The key field's text: only whether it holds anything at all reaches the record. */
  keyFieldText: string;
  now: Date;
}): ExportRecord {
  const { scripts, promptHistory, switches, keyFieldText, now } = input;
  return {
    scripts: [...scripts],
    settings: {
      notifications: switches.notifications,
      autoSave: switches.autoSave,
      darkMode: switches.darkMode,
      elevenLabsApiKey: keyFieldText.length > 0 ? HIDDEN_KEY : '',
    },
    exportDate: now.toISOString(),
    version: EXPORT_VERSION,
    ...(promptHistory !== undefined ? { promptHistory: [...promptHistory] } : null),
  };
}

/** The record as JSON text, two spaces per level: the log line and the file carry the same text. */
export function serializeExportRecord(record: ExportRecord): string {
  return JSON.stringify(record, null, 2);
}

/** quorlane-export-YYYY-MM-DD.json, from the export's own (UTC) date. */
export function exportFileName(record: Pick<ExportRecord, 'exportDate'>): string {
  return `quorlane-export-${record.exportDate.slice(0, 10)}.json`;
}
