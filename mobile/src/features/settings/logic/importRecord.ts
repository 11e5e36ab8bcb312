// Reading a backup file back: checking its shape, then merging its scripts without losing any.
import { freshIdAmong } from '@/stores/scriptStore';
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

const notABackup = (why: string) => ({
  ok: false as const,
  reason: `This file is not a Quorlane backup: ${why}.`,
});

/**
 * Accepts only an export record: an object with a `version` text and a `scripts` list of scripts.
 * A refusal's reason is a sentence for the user.
 */
export function parseBackupText(text: string): BackupCheck {
  if (text.length > MAX_BACKUP_CHARS) {
    return { ok: false, reason: 'This file is too large to be a Quorlane backup.' };
  }
  let value: unknown;
  try {
    // Some editors save UTF-8 with a byte-order mark, which JSON does not allow.
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return notABackup('it is not JSON text, or it was cut short');
  }
  if (Array.isArray(value)) return notABackup('it is a bare list, not an export record');
  if (!isPlainObject(value)) return notABackup('it is not an export record');
  if (typeof value.version !== 'string' || value.version === '') {
    return notABackup('it has no version');
  }
  if (!Array.isArray(value.scripts)) return notABackup('it has no list of scripts');
  const bad = value.scripts.findIndex((s) => !isScriptRecord(s));
  if (bad >= 0) return notABackup(`script ${bad + 1} in it is not a complete script record`);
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
 * Merges records one at a time, each seeing the ones merged before it. Ids are looked up in a map
 * and fresh ids drawn from a set, so a backup of tens of thousands of records merges in linear time.
 */
function createMerger(existing: readonly Script[], nowMs: number) {
  const scripts = [...existing];
  const byId = new Map<string, Script>();
  for (const s of scripts) if (!byId.has(s.id)) byId.set(s.id, s);
  const taken = new Set(byId.keys());
  let added = 0;
  let copies = 0;
  let skipped = 0;
  const keep = (record: Script) => {
    scripts.push(record);
    taken.add(record.id);
    if (!byId.has(record.id)) byId.set(record.id, record);
    added += 1;
  };
  return {
    add(record: Script) {
      const holder = byId.get(record.id);
      if (!holder) keep({ ...record });
      else if (sameScriptContent(holder, record)) skipped += 1;
      else {
        keep({ ...record, id: freshIdAmong(nowMs, taken) });
        copies += 1;
      }
    },
    result: (): MergeResult => ({ scripts, added, copies, skipped }),
  };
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
  const merger = createMerger(existing, nowMs);
  for (const record of incoming) merger.add(record);
  return merger.result();
}

/** Records merged between two pauses for the screen to draw. */
export const MERGE_STEP = 1000;

/** The same merge, pausing every MERGE_STEP records so a big import never freezes the screen. */
export async function mergeScriptsInSteps(
  existing: readonly Script[],
  incoming: readonly Script[],
  nowMs: number,
  options: { pause: () => Promise<void>; onProgress?: (done: number, total: number) => void },
): Promise<MergeResult> {
  const merger = createMerger(existing, nowMs);
  for (let i = 0; i < incoming.length; i += 1) {
    merger.add(incoming[i]);
    if ((i + 1) % MERGE_STEP === 0 && i + 1 < incoming.length) {
      options.onProgress?.(i + 1, incoming.length);
      await options.pause();
    }
  }
  options.onProgress?.(incoming.length, incoming.length);
  return merger.result();
}

export function importSummary({ added, copies, skipped }: MergeResult): string {
  const count = (n: number) => `${n} script${n === 1 ? '' : 's'}`;
  const copyNote = copies > 0 ? ` (${copies} as a copy beside a changed one)` : '';
  return `Data imported successfully! Added ${count(added)}${copyNote}, skipped ${skipped} already in the app.`;
}
