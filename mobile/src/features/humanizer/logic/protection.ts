import { escapeRegExp } from '@/lib/escapeRegExp';

/** What the engine must leave exactly as written. */
export interface ProtectionRules {
  /** Words and phrases, matched in any letter case as whole words. */
  readonly phrases?: readonly string[];
  /** Numbers, prices and percentages: "$19.99", "20%", "3rd". */
  readonly numbers?: boolean;
  /** Web addresses, bare domains and e-mail addresses. */
  readonly links?: boolean;
  /** Words in ALL CAPS ("NASA") or with inner capitals ("iPhone", "YouTube"). */
  readonly capitals?: boolean;
}

/** UTF-16 offsets, end exclusive. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

// Unicode-aware on purpose, unlike the engine's ASCII rules: brand names such as "Café Zoë"
// must be found whole, and "é" must not count as a word edge.
const WORD_CHAR = '[\\p{L}\\p{M}\\p{N}_]';
const CURRENCY = '[$€£¥₹¢]';

const NUMBER_SOURCE = `(?:${CURRENCY}\\s?)?\\p{Nd}(?:[\\p{Nd}.,]*\\p{Nd})?(?:\\s?(?:%|${CURRENCY}))?`;
const LINK_SOURCES = [
  // Scheme or www: up to the next white space.
  '(?:[a-z][a-z0-9+.-]*:\\/\\/|www\\.)\\S+',
  // E-mail address.
  '[^\\s@<>()"]+@[^\\s@<>()"]+\\.[^\\s@<>()"]+',
  // Bare domain with an optional path: "quorlane.app/pricing".
  `(?<!${WORD_CHAR}|[@.-])(?:[\\p{L}\\p{N}-]+\\.)+\\p{L}{2,24}(?:\\/\\S*)?(?!${WORD_CHAR})`,
];

/** Trims and collapses inner white space; the empty text means "no phrase". */
export function normalizePhrase(phrase: string): string {
  return phrase.trim().split(/\s+/).join(' ');
}

function phraseSource(phrase: string): string | null {
  const words = normalizePhrase(phrase).split(' ').filter(Boolean);
  if (words.length === 0) return null;
  // Any run of white space stands between the words of a phrase, line breaks included.
  return `(?<!${WORD_CHAR})${words.map(escapeRegExp).join('\\s+')}(?!${WORD_CHAR})`;
}

function spansOf(source: string, flags: string, text: string): Span[] {
  const spans: Span[] = [];
  const re = new RegExp(source, flags);
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (m[0] === '') {
      re.lastIndex += 1;
      continue;
    }
    spans.push({ start: m.index, end: m.index + m[0].length });
  }
  return spans;
}

const isUpper = (ch: string) => ch !== ch.toLowerCase() && ch === ch.toUpperCase();
const isLower = (ch: string) => ch !== ch.toUpperCase() && ch === ch.toLowerCase();

/** True for "NASA", "AI", "iPhone", "YouTube", "McDonald"; false for "I", "Hello", "hello". */
export function hasBrandCapitals(word: string): boolean {
  const letters = Array.from(word).filter((ch) => isUpper(ch) || isLower(ch));
  if (letters.length >= 2 && letters.every(isUpper)) return true;
  for (let i = 1; i < letters.length; i++) {
    if (isUpper(letters[i]) && isLower(letters[i - 1])) return true;
  }
  return false;
}

function capitalSpans(text: string): Span[] {
  const spans: Span[] = [];
  const re = new RegExp(`${WORD_CHAR}+`, 'gu');
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (hasBrandCapitals(m[0])) spans.push({ start: m.index, end: m.index + m[0].length });
  }
  return spans;
}

/** True when the rules protect nothing in any text. */
export function protectsNothing(rules?: ProtectionRules): boolean {
  if (!rules) return true;
  if (rules.numbers || rules.links || rules.capitals) return false;
  return !(rules.phrases ?? []).some((p) => normalizePhrase(p) !== '');
}

/** Every stretch of the text that the rules protect, in no particular order; may overlap. */
export function protectedSpans(text: string, rules?: ProtectionRules): Span[] {
  if (!rules || protectsNothing(rules)) return [];
  const spans: Span[] = [];
  for (const phrase of rules.phrases ?? []) {
    const source = phraseSource(phrase);
    if (source !== null) spans.push(...spansOf(source, 'giu', text));
  }
  if (rules.numbers) spans.push(...spansOf(NUMBER_SOURCE, 'gu', text));
  if (rules.links) for (const source of LINK_SOURCES) spans.push(...spansOf(source, 'giu', text));
  if (rules.capitals) spans.push(...capitalSpans(text));
  return spans;
}

/** The tokens of the text as the engine cuts it (at runs of white space), with their offsets. */
export function tokenSpans(text: string): Span[] {
  const tokens: Span[] = [];
  const gaps = /\s+/g;
  let start = 0;
  for (let m = gaps.exec(text); m !== null; m = gaps.exec(text)) {
    tokens.push({ start, end: m.index });
    start = m.index + m[0].length;
  }
  tokens.push({ start, end: text.length });
  return tokens;
}

/**
 * Which tokens the engine may pick, by index, or null when nothing is protected (every token,
 * empty ones included, so the draws are exactly those of an unprotected run). A token that
 * touches a protected stretch anywhere is left whole: its slips would act on the whole token.
 */
export function openPositions(text: string, rules?: ProtectionRules): number[] | null {
  const spans = protectedSpans(text, rules);
  if (spans.length === 0) return null;
  const tokens = tokenSpans(text);
  const closed = new Array<boolean>(tokens.length).fill(false);
  spans.sort((a, b) => a.start - b.start);
  // Both lists are sorted by start; walk the tokens once per span from where the last left off.
  let first = 0;
  for (const span of spans) {
    while (first < tokens.length && tokens[first].end <= span.start) first += 1;
    for (let t = first; t < tokens.length && tokens[t].start < span.end; t++) {
      if (tokens[t].end > tokens[t].start) closed[t] = true;
    }
  }
  const open: number[] = [];
  closed.forEach((c, i) => {
    if (!c) open.push(i);
  });
  return open;
}

/** The stored protect list in the engine's terms. */
export function rulesFromSettings(stored: {
  readonly phrases: readonly string[];
  readonly protectNumbers: boolean;
  readonly protectLinks: boolean;
  readonly protectCapitals: boolean;
}): ProtectionRules {
  return {
    phrases: stored.phrases,
    numbers: stored.protectNumbers,
    links: stored.protectLinks,
    capitals: stored.protectCapitals,
  };
}
