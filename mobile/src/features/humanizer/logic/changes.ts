import { diffWordsWithSpace } from 'diff';
import type { Change } from 'diff';

import { fillerWords, imperfectionCategories } from './categories';
import type { ImperfectionCategoryName, PatternCategory } from './categories';
import { applyPatternRules } from './humanizeText';

/** What a change looks like it came from; absent when no single slip explains it. */
export type ChangeKind =
  | 'misspelling'
  | 'homophone'
  | 'capital'
  | 'typo'
  | 'punctuation'
  | 'spacing'
  | 'line break'
  | 'repeat'
  | 'grammar'
  | 'word choice'
  | 'filler';

const kindOfCategory: Record<ImperfectionCategoryName, ChangeKind> = {
  misspellings: 'misspelling',
  homophones: 'homophone',
  capitalization: 'capital',
  typos: 'typo',
  punctuation: 'punctuation',
  spacing: 'spacing',
  repeatedWords: 'repeat',
  grammar: 'grammar',
  wordChoice: 'word choice',
  fillerWords: 'filler',
};

export interface TextChange {
  /** Position in the list of changes, from 0. */
  readonly id: number;
  /** The source text that the change takes out (may be empty: an insertion). */
  readonly removed: string;
  /** The text that the change puts in its place (may be empty: a deletion). */
  readonly added: string;
  readonly kind?: ChangeKind;
  /** The word and white space just before and after in the source, for showing it in place. */
  readonly before: string;
  readonly after: string;
  /** The same neighbours as they read in the result (they differ where a neighbour changed). */
  readonly beforeAdded: string;
  readonly afterAdded: string;
}

export type ReviewPart =
  | { readonly type: 'same'; readonly text: string }
  | { readonly type: 'change'; readonly change: TextChange };

export interface ChangeSet {
  readonly source: string;
  readonly result: string;
  readonly parts: readonly ReviewPart[];
  readonly changes: readonly TextChange[];
}

const patternCategories = imperfectionCategories.filter(
  (c): c is PatternCategory => c.kind === 'patterns',
);

const isWhiteSpace = (text: string) => /^\s*$/.test(text);
// The last word of the text with the white space after it, and the first word with the space before.
const tailOf = (text: string) => /\S*\s*$/.exec(text)?.[0] ?? '';
const headOf = (text: string) => /^\s*\S*/.exec(text)?.[0] ?? '';

/** Names the slip that turns `removed` into `added`, if one does. */
export function classifyChange(
  removed: string,
  added: string,
  before = '',
  after = '',
): ChangeKind | undefined {
  if (removed === added) return undefined;
  if (isWhiteSpace(removed) && isWhiteSpace(added)) {
    // The engine joins its tokens with spaces, so line breaks and tabs come back flattened.
    return /[^ ]/.test(removed) && !/[^ ]/.test(added) ? 'line break' : 'spacing';
  }
  if (isWhiteSpace(removed)) {
    // Words put in after a token; a line break next to them is flattened on the way.
    const inserted = added.trim();
    if (fillerWords.includes(inserted)) return 'filler';
    // Case aside: a doubled word can take a capital slip afterwards ("That that").
    const neighbours = [before.trim(), after.trim()].map((w) => w.toLowerCase());
    if (inserted !== '' && neighbours.includes(inserted.toLowerCase())) return 'repeat';
    return undefined;
  }
  if (added === '') return undefined;
  for (const category of patternCategories) {
    if (applyPatternRules(category, removed) === added) return kindOfCategory[category.name];
  }
  if (removed.toLowerCase() === added.toLowerCase()) return 'capital';
  return undefined;
}

const WORDS_AND_GAPS = /\s+|\S+/g;

type Segment =
  | { readonly type: 'same'; readonly text: string }
  | { readonly type: 'change'; readonly removed: string; readonly added: string };

/**
 * Both sides taken apart word by word when they have the same shape (words and gaps in the same
 * places), else null.
 */
function pairUp(removed: string, added: string): Segment[] | null {
  const from = removed.match(WORDS_AND_GAPS) ?? [];
  const to = added.match(WORDS_AND_GAPS) ?? [];
  const sameShape =
    from.length === to.length &&
    from.every((piece, k) => isWhiteSpace(piece) === isWhiteSpace(to[k]));
  if (!sameShape) return null;
  return from.map((piece, k) =>
    piece === to[k]
      ? { type: 'same', text: piece }
      : { type: 'change', removed: piece, added: to[k] },
  );
}

/** The library's pieces, neighbouring removals and additions joined into one change. */
function segmentsOf(pieces: readonly Change[]): Segment[] {
  const segments: Segment[] = [];
  let i = 0;
  while (i < pieces.length) {
    if (!pieces[i].added && !pieces[i].removed) {
      segments.push({ type: 'same', text: pieces[i].value });
      i += 1;
      continue;
    }
    let removed = '';
    let added = '';
    while (i < pieces.length && (pieces[i].added || pieces[i].removed)) {
      if (pieces[i].added) added += pieces[i].value;
      else removed += pieces[i].value;
      i += 1;
    }
    segments.push({ type: 'change', removed, added });
  }
  return segments;
}

/**
 * Changed words next to each other come out of the library as blocks that may be aligned
 * anyhow ("think↵↵their" → "Think", then "there" added after a kept space). A run of changes with
 * only white space between them is taken apart again word by word when both sides have the same
 * shape, so each slip can be seen and reverted on its own.
 */
function splitRuns(segments: readonly Segment[]): Segment[] {
  const out: Segment[] = [];
  let i = 0;
  while (i < segments.length) {
    const first = segments[i];
    if (first.type === 'same') {
      out.push(first);
      i += 1;
      continue;
    }
    let end = i;
    for (;;) {
      const gap = segments[end + 1];
      const next = segments[end + 2];
      if (gap?.type !== 'same' || !isWhiteSpace(gap.text) || next?.type !== 'change') break;
      end += 2;
    }
    const run = segments.slice(i, end + 1);
    const side = (pick: 'removed' | 'added') =>
      run.map((s) => (s.type === 'same' ? s.text : s[pick])).join('');
    const paired = pairUp(side('removed'), side('added'));
    if (paired) out.push(...paired);
    else {
      for (const s of run) {
        out.push(...(s.type === 'change' ? (pairUp(s.removed, s.added) ?? [s]) : [s]));
      }
    }
    i = end + 1;
  }
  return out;
}

/**
 * The word-level differences between the source and the result, white space included, as the
 * result cut into unchanged stretches and changes.
 */
export function diffChanges(source: string, result: string): ChangeSet {
  return changeSetOf(source, result, diffWordsWithSpace(source, result));
}

/**
 * Above this many characters (source and result together, about 3,000 words each) the comparison
 * runs in the background: the word diff grows with length times changes, and a long text at 20 %
 * would hold up the screen for seconds. Below it the direct comparison is far quicker than the
 * sliced one, whose timer ticks add up.
 */
export const BACKGROUND_DIFF_CHARS = 40_000;

/**
 * diffChanges without holding up the screen: the library works in slices between timer ticks.
 * Null when it gives up (past `timeoutMs`, or more than `maxEdits` edits).
 */
export function diffChangesInBackground(
  source: string,
  result: string,
  limits: { timeoutMs: number; maxEdits?: number },
): Promise<ChangeSet | null> {
  return new Promise((resolve) => {
    diffWordsWithSpace(source, result, {
      timeout: limits.timeoutMs,
      maxEditLength: limits.maxEdits,
      callback: (pieces: Change[] | undefined) =>
        resolve(pieces === undefined ? null : changeSetOf(source, result, pieces)),
    });
  });
}

function changeSetOf(source: string, result: string, pieces: readonly Change[]): ChangeSet {
  const segments = splitRuns(segmentsOf(pieces));
  const parts: ReviewPart[] = [];
  const changes: TextChange[] = [];
  segments.forEach((segment, k) => {
    if (segment.type === 'same') {
      const previous = parts[parts.length - 1];
      if (previous?.type === 'same') {
        parts[parts.length - 1] = { type: 'same', text: previous.text + segment.text };
      } else parts.push({ type: 'same', text: segment.text });
      return;
    }
    const sideText = (s: Segment, side: 'removed' | 'added') =>
      s.type === 'same' ? s.text : s[side];
    // The nearest word on each side, looking past neighbours that are only white space.
    const textBefore = (side: 'removed' | 'added') => {
      let text = '';
      for (let j = k - 1; j >= 0 && !/\S/.test(text); j--)
        text = sideText(segments[j], side) + text;
      return tailOf(text);
    };
    const textAfter = (side: 'removed' | 'added') => {
      let text = '';
      for (let j = k + 1; j < segments.length && !/\S/.test(text); j++) {
        text += sideText(segments[j], side);
      }
      return headOf(text);
    };
    const before = textBefore('removed');
    const after = textAfter('removed');
    const { removed, added } = segment;
    const change: TextChange = {
      id: changes.length,
      removed,
      added,
      kind: classifyChange(removed, added, before, after),
      before,
      after,
      beforeAdded: textBefore('added'),
      afterAdded: textAfter('added'),
    };
    changes.push(change);
    parts.push({ type: 'change', change });
  });
  return { source, result, parts, changes };
}

/** The result with the given changes put back as they were in the source. */
export function composeOutput(set: ChangeSet, reverted: ReadonlySet<number>): string {
  let text = '';
  for (const part of set.parts) {
    if (part.type === 'same') text += part.text;
    else text += reverted.has(part.change.id) ? part.change.removed : part.change.added;
  }
  return text;
}

/** "No changes", "1 change", "14 changes". */
export function changeCountLabel(count: number): string {
  if (count === 0) return 'No changes';
  return count === 1 ? '1 change' : `${count} changes`;
}
