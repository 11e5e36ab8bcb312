// Ordering and searching of My Scripts, kept apart from React so 5,000 scripts can be tested fast.
import type { Script } from '@/stores/scriptStore';

export interface LibraryEntry {
  script: Script;
  /** Title, content and category in lower case: what a search looks through. */
  haystack: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Imported records may lack a time; those sort by their id (the millisecond of adding) instead.
const updatedKey = (s: Script): string => text(s.updatedAt) || text(s.createdAt);

/** Most recently updated first; equal times keep the newer addition first. */
export function sortByUpdated(scripts: readonly Script[]): Script[] {
  return scripts
    .map((script, order) => ({ script, order, key: updatedKey(script) }))
    .sort((a, b) => {
      if (a.key !== b.key) return a.key < b.key ? 1 : -1;
      return b.order - a.order;
    })
    .map((entry) => entry.script);
}

export function buildLibraryIndex(scripts: readonly Script[]): LibraryEntry[] {
  return sortByUpdated(scripts).map((script) => ({
    script,
    haystack: [text(script.title), text(script.content), text(script.category)]
      .join('\n')
      .toLowerCase(),
  }));
}

/** Scripts holding every word of the query somewhere in title, content or category. */
export function searchLibrary(index: readonly LibraryEntry[], query: string): Script[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return index.map((entry) => entry.script);
  return index
    .filter((entry) => words.every((word) => entry.haystack.includes(word)))
    .map((entry) => entry.script);
}

/** The first line of the content that holds more than white space, trimmed. */
export function firstLine(content: unknown): string {
  for (const line of text(content).split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

export function scriptCountLabel(shown: number, total: number): string {
  const noun = total === 1 ? 'script' : 'scripts';
  return shown === total ? `${total} ${noun}` : `${shown} of ${total} ${noun}`;
}
