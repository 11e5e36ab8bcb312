import { highlightColors } from '@/theme';
import { escapeRegExp } from '@/lib/escapeRegExp';

export interface HighlightGroup {
  readonly name: string;
  readonly color: string;
  /** Words and phrases; phrase words are separated by exactly one space. */
  readonly entries: readonly string[];
}

export interface ImperfectionMatch {
  /** UTF-16 offsets into the scanned text, end exclusive. */
  readonly start: number;
  readonly end: number;
  /** The matched text in its own letter case. */
  readonly text: string;
  readonly color: string;
  readonly group: string;
}

export interface HighlightSegment {
  readonly text: string;
  /** Absent for plain text. */
  readonly match?: ImperfectionMatch;
}

function group(
  name: keyof typeof highlightColors,
  color: string,
  entries: string[],
): HighlightGroup {
  return Object.freeze({ name, color, entries: Object.freeze(entries) });
}

export const highlightGroups: readonly HighlightGroup[] = Object.freeze([
  group('Filler Words', highlightColors['Filler Words'], [
    'um',
    'uh',
    'er',
    'ah',
    'hmm',
    'well',
    'like',
    'you know',
    'i mean',
  ]),
  group('Intensifiers', highlightColors['Intensifiers'], [
    'very',
    'really',
    'quite',
    'extremely',
    'totally',
    'completely',
  ]),
  group('Qualifiers', highlightColors['Qualifiers'], [
    'actually',
    'basically',
    'literally',
    'honestly',
    'frankly',
  ]),
  group('Vague Words', highlightColors['Vague Words'], [
    'thing',
    'stuff',
    'something',
    'anything',
    'everything',
  ]),
  group('Hedges', highlightColors['Hedges'], [
    'i think',
    'i believe',
    'i feel',
    'maybe',
    'perhaps',
    'probably',
  ]),
  group('Connectors', highlightColors['Connectors'], ['so', 'and so', 'and then', 'and like']),
  group('Misspellings', highlightColors['Misspellings'], [
    'seperate',
    'recieve',
    'occassion',
    'definately',
    'accomodate',
    'neccessary',
    'sucessful',
    'beleive',
  ]),
  group('Homophones', highlightColors['Homophones'], [
    'there',
    'their',
    "you're",
    'your',
    "it's",
    'its',
    'too',
    'to',
    'two',
    'where',
    'were',
  ]),
  group('Typos', highlightColors['Typos'], ['teh', 'thier']),
  group('Punctuation', highlightColors['Punctuation'], ['Ive', 'dont', 'cant', 'wont']),
]);

// Longest first, so of two entries that could both match at one start the longer one wins.
// No `u` flag: word boundaries and case folding stay ASCII-only.
const groupPatterns = highlightGroups.map((g) => {
  const alternatives = [...g.entries].sort((a, b) => b.length - a.length).map(escapeRegExp);
  return { group: g, source: `\\b(?:${alternatives.join('|')})\\b` };
});

/**
 * Every marked word or phrase, sorted by start, never overlapping. Each group is scanned
 * left to right on its own; where matches of different groups overlap ("and like" / "like"),
 * the earlier start wins, then the longer match, then the group listed first.
 */
export function findImperfections(text: string): ImperfectionMatch[] {
  const found: ImperfectionMatch[] = [];
  for (const { group: g, source } of groupPatterns) {
    const re = new RegExp(source, 'gi');
    for (let m = re.exec(text); m !== null; m = re.exec(text)) {
      found.push({
        start: m.index,
        end: m.index + m[0].length,
        text: m[0],
        color: g.color,
        group: g.name,
      });
    }
  }
  // Array sort is stable, so equal start and length keep group order.
  found.sort((a, b) => a.start - b.start || b.end - a.end);
  const kept: ImperfectionMatch[] = [];
  let covered = 0;
  for (const match of found) {
    if (match.start < covered) continue;
    kept.push(match);
    covered = match.end;
  }
  return kept;
}

/** The text cut into plain and matched pieces, for drawing coloured spans without re-parsing markers. */
export function highlightSegments(
  text: string,
  matches: readonly ImperfectionMatch[] = findImperfections(text),
): HighlightSegment[] {
  const segments: HighlightSegment[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (match.start > cursor) segments.push({ text: text.slice(cursor, match.start) });
    segments.push({ text: match.text, match });
    cursor = match.end;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor) });
  return segments;
}

/** The text with every match replaced by "[matched text:#COLOUR]". */
export function highlightImperfections(text: string): string {
  const pieces: string[] = [];
  let cursor = 0;
  for (const match of findImperfections(text)) {
    pieces.push(text.slice(cursor, match.start), '[', match.text, ':', match.color, ']');
    cursor = match.end;
  }
  pieces.push(text.slice(cursor));
  return pieces.join('');
}
