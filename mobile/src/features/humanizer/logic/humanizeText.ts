import {
  resolveCategories,
  type CategorySelection,
  type ImperfectionCategory,
  type PatternCategory,
  type RandomSource,
} from './categories';
import { escapeRegExp } from '@/lib/escapeRegExp';
import { openPositions, type ProtectionRules } from './protection';

export const HUMANIZE_DELAY_MS = 1000;

export interface HumanizeOptions {
  /** Defaults to Math.random. */
  random?: RandomSource;
  /** The one-shot wait before any work; defaults to a real timer. */
  delay?: (ms: number) => Promise<void>;
  /**
   * Categories to draw from (absent: all ten). When none is on, the text comes back
   * exactly as given, white space included: there is nothing to inject, so nothing is touched.
   */
  enabledCategories?: CategorySelection;
  /** Words and kinds of text never to change; absent or empty: every token may be picked. */
  protection?: ProtectionRules;
}

const WHITE_SPACE_RUN = /\s+/;

interface CompiledRule {
  test: RegExp;
  replaceAll: RegExp;
  to: string;
}

// No `u` flag on purpose: \b and `i` then stay ASCII-only, as the match rules require.
function compile(category: PatternCategory): CompiledRule[] {
  return category.patterns.map(({ from, to }) => {
    const body =
      category.match === 'wholeWord' ? `\\b${escapeRegExp(from)}\\b` : escapeRegExp(from);
    return { test: new RegExp(body, 'i'), replaceAll: new RegExp(body, 'gi'), to };
  });
}

const compiledRules = new Map<ImperfectionCategory, CompiledRule[]>();

function rulesOf(category: PatternCategory): CompiledRule[] {
  let rules = compiledRules.get(category);
  if (!rules) {
    rules = compile(category);
    compiledRules.set(category, rules);
  }
  return rules;
}

/** The pattern category's first matching rule applied to the token, or null when none matches. */
export function applyPatternRules(category: PatternCategory, token: string): string | null {
  for (const rule of rulesOf(category)) {
    if (rule.test.test(token)) {
      // A function replacer keeps `$&`-style sequences from being interpreted.
      return token.replace(rule.replaceAll, () => rule.to);
    }
  }
  return null;
}

/** The new token, or null when the category made no change. */
function applyCategory(
  category: ImperfectionCategory,
  token: string,
  random: RandomSource,
): string | null {
  if (category.kind === 'transform') {
    const result = category.transform(token, random);
    return result === token ? null : result;
  }
  return applyPatternRules(category, token);
}

/** Changes to aim for. Intensity is a percentage: NaN counts as 0, and values above 100 as 100,
 *  which keeps the attempt loop and token growth bounded. */
export function targetCount(intensity: number, tokenCount: number): number {
  const percent = Number.isNaN(intensity) ? 0 : Math.min(intensity, 100);
  return Math.max(1, Math.floor((percent / 100) * tokenCount));
}

/** The humanize work itself, without the wait. */
export function applyImperfections(
  text: string,
  intensity: number,
  options: Pick<HumanizeOptions, 'random' | 'enabledCategories' | 'protection'> = {},
): string {
  return run(
    text,
    intensity,
    options.random ?? Math.random,
    resolveCategories(options.enabledCategories),
    openPositions(text, options.protection),
  );
}

function run(
  text: string,
  intensity: number,
  random: RandomSource,
  categories: readonly ImperfectionCategory[],
  // Token indices that may be picked; null means all of them.
  open: readonly number[] | null,
): string {
  const k = categories.length;
  if (k === 0) return text;

  const working = text.split(WHITE_SPACE_RUN);
  const n = working.length;
  // The target still counts every token: the percentage is of the whole text.
  const target = targetCount(intensity, n);
  const m = open === null ? n : open.length;
  if (m === 0) return working.join(' ');
  const limit = 5 * target;
  let changes = 0;
  let attempts = 0;

  while (changes < target && attempts < limit) {
    attempts += 1;
    // min() guards against a source that returns 1. With nothing protected, pick === i.
    const pick = Math.min(m - 1, Math.floor(random() * m));
    const i = open === null ? pick : open[pick];
    const category = categories[Math.min(k - 1, Math.floor(random() * k))];
    const token = working[i];
    if (token === '') continue;
    const changed = applyCategory(category, token, random);
    if (changed !== null) {
      working[i] = changed;
      changes += 1;
    }
  }
  return working.join(' ');
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Injects human-looking slips into `intensity` percent of the text's tokens, after a fixed
 * 1000 ms wait. White space runs come back as single spaces.
 */
export async function humanizeText(
  text: string,
  intensity: number,
  options: HumanizeOptions = {},
): Promise<string> {
  // Taken now, so a selection changed during the wait does not reach this call.
  const categories = resolveCategories(options.enabledCategories);
  const open = openPositions(text, options.protection);
  const random = options.random ?? Math.random;
  await (options.delay ?? wait)(HUMANIZE_DELAY_MS);
  return run(text, intensity, random, categories, open);
}
