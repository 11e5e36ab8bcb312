import {
  resolveCategories,
  type CategorySelection,
  type ImperfectionCategory,
  type PatternCategory,
  type RandomSource,
} from './categories';
import { escapeRegExp } from '@/lib/escapeRegExp';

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
  for (const rule of rulesOf(category)) {
    if (rule.test.test(token)) {
      // A function replacer keeps `$&`-style sequences from being interpreted.
      return token.replace(rule.replaceAll, () => rule.to);
    }
  }
  return null;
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
  options: Pick<HumanizeOptions, 'random' | 'enabledCategories'> = {},
): string {
  return run(
    text,
    intensity,
    options.random ?? Math.random,
    resolveCategories(options.enabledCategories),
  );
}

function run(
  text: string,
  intensity: number,
  random: RandomSource,
  categories: readonly ImperfectionCategory[],
): string {
  const k = categories.length;
  if (k === 0) return text;

  const working = text.split(WHITE_SPACE_RUN);
  const n = working.length;
  const target = targetCount(intensity, n);
  const limit = 5 * target;
  let changes = 0;
  let attempts = 0;

  while (changes < target && attempts < limit) {
    attempts += 1;
    // min() guards against a source that returns 1.
    const i = Math.min(n - 1, Math.floor(random() * n));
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
  const random = options.random ?? Math.random;
  await (options.delay ?? wait)(HUMANIZE_DELAY_MS);
  return run(text, intensity, random, categories);
}
