import { diffWordsWithSpace } from 'diff';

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
  /** The word and white space just before and after, for showing an insertion in place. */
  readonly before: string;
  readonly after: string;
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
  if (removed === '') {
    const inserted = added.trim();
    if (fillerWords.includes(inserted)) return 'filler';
    const neighbours = [before.trim(), after.trim()];
    if (inserted !== '' && neighbours.includes(inserted)) return 'repeat';
    return undefined;
  }
  if (added === '') return undefined;
  for (const category of patternCategories) {
    if (applyPatternRules(category, removed) === added) return kindOfCategory[category.name];
  }
  if (removed.toLowerCase() === added.toLowerCase()) return 'capital';
  return undefined;
}

/**
 * The word-level differences between the source and the result, white space included, as the
 * result cut into unchanged stretches and changes. Neighbouring removals and additions make one
 * change.
 */
export function diffChanges(source: string, result: string): ChangeSet {
  const pieces = diffWordsWithSpace(source, result);
  const parts: ReviewPart[] = [];
  const changes: TextChange[] = [];
  let i = 0;
  while (i < pieces.length) {
    if (!pieces[i].added && !pieces[i].removed) {
      parts.push({ type: 'same', text: pieces[i].value });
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
    const previous = parts[parts.length - 1];
    const before = previous?.type === 'same' ? tailOf(previous.text) : '';
    const next = pieces[i];
    const after = next !== undefined ? headOf(next.value) : '';
    const change: TextChange = {
      id: changes.length,
      removed,
      added,
      kind: classifyChange(removed, added, before, after),
      before,
      after,
    };
    changes.push(change);
    parts.push({ type: 'change', change });
  }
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
