// Reading a backup file back: checking its shape, then merging its scripts without losing any.
import { freshScriptId } from '@/stores/scriptStore';
import type { Script } from '@/stores/scriptStore';
import { isPlainObject } from '@/lib/plainObject';

/** Far beyond any real library (5000-character scripts); refuses a wrong pick before parsing it. */
export const MAX_BACKUP_CHARS = 20 * 1024 * 1024;

export type BackupCheck =
  { ok: true; scripts: Script[]; version: string } | { ok: false; reason: string };

const TEXT_FIELDS = ['title', 'content', 'category', 'formType', 'createdAt', 'updatedAt'] as const;

function isScriptRecord(value: unknown): value is Script {
  if (!isPlainObject(value)) return false;
  if (typeof value.id !== 'string' || value.id.trim() === '') return false;
  return TEXT_FIELDS.every((field) => typeof value[field] === 'string');
}

/** Accepts only an export record: an object with a `version` text and a `scripts` list of scripts. */
export function parseBackupText(text: string): BackupCheck {
  if (text.length > MAX_BACKUP_CHARS) return { ok: false, reason: 'file too large' };
  let value: unknown;
  try {
    // Some editors save UTF-8 with a byte-order mark, which JSON does not allow.
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (e) {
    return { ok: false, reason: `not JSON: ${e instanceof Error ? e.message : String(e)}` };
  }
  if (!isPlainObject(value)) return { ok: false, reason: 'not an object' };
  if (typeof value.version !== 'string' || value.version === '') {
    return { ok: false, reason: 'no version' };
  }
  if (!Array.isArray(value.scripts)) return { ok: false, reason: 'no scripts list' };
  const bad = value.scripts.findIndex((s) => !isScriptRecord(s));
  if (bad >= 0) return { ok: false, reason: `scripts[${bad}] is not a script record` };
  return { ok: true, scripts: value.scripts as Script[], version: value.version };
}

export interface MergeResult {
  scripts: Script[];
  added: number;
  /** Of those added, how many came in under a fresh id because theirs was taken by other content. */
  copies: number;
  skipped: number;
}

// Bookkeeping the store sets itself; two records with the same id differ in content only elsewhere.
const BOOKKEEPING = new Set(['id', 'createdAt', 'updatedAt']);

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameJson(item, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameJson(a[k], b[k]));
}

function sameScriptContent(a: Script, b: Script): boolean {
  const strip = (s: Script) =>
    Object.fromEntries(Object.entries(s).filter(([k]) => !BOOKKEEPING.has(k)));
  return sameJson(strip(a), strip(b));
}

/**
 * Appends the backup's scripts to the list, in the file's order: a new id is added as it is, an id
 * already held with the same content is skipped, and one held with other content is added under a
 * fresh id so that neither version is lost. Later records see the ones merged before them.
 */
export function mergeScripts(
  existing: readonly Script[],
  incoming: readonly Script[],
  nowMs: number,
): MergeResult {
  const scripts = [...existing];
  let added = 0;
  let copies = 0;
  let skipped = 0;
  for (const record of incoming) {
    const holder = scripts.find((s) => s.id === record.id);
    if (!holder) {
      scripts.push({ ...record });
      added += 1;
    } else if (sameScriptContent(holder, record)) {
      skipped += 1;
    } else {
      scripts.push({ ...record, id: freshScriptId(nowMs, scripts) });
      added += 1;
      copies += 1;
    }
  }
  return { scripts, added, copies, skipped };
}

export function importSummary({ added, copies, skipped }: MergeResult): string {
  const count = (n: number) => `${n} script${n === 1 ? '' : 's'}`;
  const copyNote = copies > 0 ? ` (${copies} as a copy beside a changed one)` : '';
  return `Data imported successfully! Added ${count(added)}${copyNote}, skipped ${skipped} already in the app.`;
}
