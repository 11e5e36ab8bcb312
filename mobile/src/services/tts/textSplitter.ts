// Cuts a text that is too long for one speech request into parts at the most natural places: the
// end of a paragraph, else of a sentence, else between words, else (one very long "word") at the
// limit itself, never inside a character. The parts joined again give the text back unchanged.

// Words whose full stop does not end a sentence.
const ABBREVIATIONS = new Set([
  'mr',
  'mrs',
  'ms',
  'dr',
  'prof',
  'sr',
  'jr',
  'st',
  'mt',
  'vs',
  'etc',
  'cf',
  'inc',
  'ltd',
  'co',
  'corp',
  'fig',
  'figs',
  'vol',
  'p',
  'pp',
  'approx',
  'dept',
  'capt',
  'col',
  'lt',
  'sgt',
  'jan',
  'feb',
  'apr',
  'jun',
  'jul',
  'aug',
  'sep',
  'sept',
  'oct',
  'nov',
  'dec',
]);

const PARAGRAPH_END = /\n[^\S\n]*\n\s*/g;
// Western sentence ends need a space after them; CJK ones do not.
const WESTERN_END = /[.!?…]+["'”’)\]]*\s+/g;
const CJK_END = /[。！？｡]+[」』”’）]*\s*/g;
const SPACE_RUN = /\s+/g;

function endsOf(
  text: string,
  pattern: RegExp,
  keep: (match: RegExpExecArray) => boolean = () => true,
) {
  const ends: number[] = [];
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    if (m[0].length === 0) {
      pattern.lastIndex += 1;
      continue;
    }
    if (keep(m)) ends.push(m.index + m[0].length);
  }
  return ends;
}

/** Whether the full stop at `dot` belongs to an abbreviation or an initial ("J. R. R."). */
function isAbbreviation(text: string, dot: number): boolean {
  if (text[dot] !== '.') return false;
  let start = dot;
  while (start > 0 && /[A-Za-z.]/.test(text[start - 1])) start -= 1;
  const word = text.slice(start, dot);
  if (word.length === 0) return false;
  // An initial ("J.") or a dotted short form ("e.g.", "U.S.").
  if (/^[A-Z]$/.test(word) || word.includes('.')) return true;
  return ABBREVIATIONS.has(word.replace(/\./g, '').toLowerCase());
}

function sentenceEnds(text: string): number[] {
  const western = endsOf(text, WESTERN_END, (m) => {
    // "…and so on." stays an end; "Dr. Smith" and "e.g. this" do not.
    const punctuation = m[0].match(/^[.!?…]+/)![0];
    return !(punctuation === '.' && isAbbreviation(text, m.index));
  });
  return [...western, ...endsOf(text, CJK_END)].sort((a, b) => a - b);
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// Marks that lean on the character before them: a cut just before one would strand it.
const JOINS_PREVIOUS =
  /^(?:[\u0300-\u036f\u200c\u200d\ufe0e\ufe0f\u20e3]|\ud83c[\udffb-\udfff]|\udb40[\udc20-\udc7f])/;

/** A cut at or before `at`, not inside a surrogate pair nor before a joining mark. */
function safeCut(text: string, start: number, at: number): number {
  let cut = at;
  while (cut > start) {
    const splitsPair = isHighSurrogate(text.charCodeAt(cut - 1));
    const strands = JOINS_PREVIOUS.test(text.slice(cut, cut + 2)) || text[cut - 1] === '\u200d';
    if (!splitsPair && !strands) return cut;
    cut -= 1;
  }
  // One cluster longer than the limit: cut at a code point at least.
  return isHighSurrogate(text.charCodeAt(at - 1)) && at - 1 > start ? at - 1 : at;
}

/** The last boundary in (start, end], or -1. `ends` is sorted. */
function lastWithin(ends: number[], start: number, end: number): number {
  let lo = 0;
  let hi = ends.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] <= end) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found >= 0 && ends[found] > start ? ends[found] : -1;
}

/**
 * Parts of at most `limit` UTF-16 code units each (what ElevenLabs counts is never more), in order;
 * `parts.join('')` is the text. A text within the limit is one part; an empty text none.
 */
export function splitText(text: string, limit: number): string[] {
  if (!Number.isInteger(limit) || limit < 2) throw new Error(`Unusable text limit: ${limit}`);
  if (text.length === 0) return [];
  if (text.length <= limit) return [text];
  const levels = [endsOf(text, PARAGRAPH_END), sentenceEnds(text), endsOf(text, SPACE_RUN)];
  const parts: string[] = [];
  let start = 0;
  while (text.length - start > limit) {
    const windowEnd = start + limit;
    let cut = -1;
    for (const ends of levels) {
      cut = lastWithin(ends, start, windowEnd);
      if (cut > 0) break;
    }
    if (cut <= 0) cut = safeCut(text, start, windowEnd);
    parts.push(text.slice(start, cut));
    start = cut;
  }
  parts.push(text.slice(start));
  return parts;
}
