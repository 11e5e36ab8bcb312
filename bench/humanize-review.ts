// The changes view and the protect list on large texts: the word diff (run again on each
// keystroke in an edited output), putting one change back, and the engine with protection on.
// Run from the repo root: npx tsx bench/humanize-review.ts
import { performance } from 'node:perf_hooks';

import {
  applyImperfections,
  BACKGROUND_DIFF_CHARS,
  composeOutput,
  diffChanges,
  diffChangesInBackground,
  openPositions,
  type ProtectionRules,
} from '../mobile/src/features/humanizer/logic';
import { seeded } from '../mobile/src/features/humanizer/logic/__tests__/draws';

/**
 * Generates a text for each size, runs the humanizer over it once, and uses that pair as input for
 * the timings. The diff, the single revert and the protection scan are timed apart, then the
 * engine with and without protection, so the cost of the rules shows as a difference. Pairs above
 * the background limit also go through the sliced diff.
 */
const SIZES = [1_000, 5_000, 25_000];
const INTENSITY = 20;
const RUNS = 7;

/**
 * Split at spaces, so each entry is one token and "idea," keeps its comma. The list holds names,
 * numbers, a link and capitals for the rules below to match.
 */
const VOCABULARY = (
  'the their there your to too separate receive definitely believe dont goes has except than ' +
  'and so then like really very maybe content product customer market quality service brand ' +
  'launch simple clear value team growth message plan idea, idea. Quorlane iPhone NASA $19.99 ' +
  '20% https://quorlane.app/pricing hi@quorlane.app'
).split(' ');

/**
 * The two-word phrases match only where the random draw puts both words side by side.
 */
const RULES: ProtectionRules = {
  phrases: ['Quorlane', 'their plan', 'brand launch'],
  numbers: true,
  links: true,
  capitals: true,
};

function makeText(words: number, random: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < words; i++) {
    parts.push(VOCABULARY[Math.floor(random() * VOCABULARY.length)]);
    // A paragraph break follows every 40th word, so 1,000 words contain 25 breaks.
    parts.push(i % 40 === 39 ? '\n\n' : ' ');
  }
  return parts.join('');
}

function median(fn: () => unknown): number {
  // An untimed first call warms the code up; the median is then index 3 of 7 sorted times. fn must
  // be synchronous, since nothing awaits it.
  fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  for (const words of SIZES) {
    const text = makeText(words, seeded(words));
    const result = applyImperfections(text, INTENSITY, { random: seeded(7) });
    const set = diffChanges(text, result);
    const diff = median(() => diffChanges(text, result));
    // Picks the middle change, such as index 150 of 301. The diff in set is reused, so only
    // composing is timed.
    const revertOne = median(() =>
      composeOutput(set, new Set([Math.floor(set.changes.length / 2)])),
    );
    const positions = median(() => openPositions(text, RULES));
    const plain = median(() => applyImperfections(text, INTENSITY, { random: seeded(7) }));
    // Same text, intensity and seed as the plain run, leaving protection as the only difference.
    const guarded = median(() =>
      applyImperfections(text, INTENSITY, { random: seeded(7), protection: RULES }),
    );
    const closed = text.split(/\s+/).length - (openPositions(text, RULES)?.length ?? 0);
    console.log(
      `${String(words).padStart(6)} words  ${String(set.changes.length).padStart(5)} changes` +
        `  diff ${diff.toFixed(1).padStart(7)} ms  revert one ${revertOne.toFixed(2).padStart(6)} ms` +
        `  protect scan ${positions.toFixed(1).padStart(6)} ms (${closed} tokens closed)` +
        `  humanize ${plain.toFixed(1)} ms plain, ${guarded.toFixed(1)} ms protected`,
    );
    if (text.length + result.length > BACKGROUND_DIFF_CHARS) {
      // Wall time of the sliced comparison the screen uses for long texts (one run).
      const t0 = performance.now();
      // A falsy result means no diff was produced, and the line then says so.
      const sliced = await diffChangesInBackground(text, result, { timeoutMs: 60_000 });
      console.log(
        `        background diff ${(performance.now() - t0).toFixed(0)} ms wall` +
          (sliced ? '' : ' (gave up)'),
      );
    }
  }
}

void main();
