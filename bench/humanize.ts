// Humanize work and highlighting on large generated texts.
// Run from the repo root: npx tsx bench/humanize.ts
import { performance } from 'node:perf_hooks';

import {
  findImperfections,
  highlightImperfections,
  humanizeText,
} from '../mobile/src/features/humanizer/logic';
import { noDelay, seeded } from '../mobile/src/features/humanizer/logic/__tests__/draws';

/**
 * Times humanizing and highlighting at doubling sizes, so the closing ratios show how the cost
 * grows. Each text is humanized once to give the highlighter realistic input, and both steps are
 * then timed by median. The smaller texts also go through a simple splicing version, which serves
 * as a speed comparison and as a check on the markers. The ratios look rows up by word count, so
 * the sizes named there must stay in this list.
 */
const SIZES = [25_000, 50_000, 100_000, 200_000];
const INTENSITY = 20;
const RUNS = 9;

// Everyday words mixed with ones the categories and highlight groups act on.
const VOCABULARY = (
  "the their there your you're its it's to too two where were separate receive occasion " +
  'definitely believe necessary dont cant goes has eats except effect than and so then like ' +
  'really very maybe I think stuff thing well um actually basically content product customer ' +
  'market quality service brand launch simple clear value team growth message plan idea, idea.'
).split(' ');

function makeText(words: number, random: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < words; i++) {
    parts.push(VOCABULARY[Math.floor(random() * VOCABULARY.length)]);
    parts.push(i % 40 === 39 ? '\n\n' : ' ');
  }
  return parts.join('');
}

/**
 * Awaits each call, so one helper serves both the asynchronous humanizer and the synchronous
 * highlighter. The result is index 4 of 9 sorted times.
 */
async function median(fn: () => unknown | Promise<unknown>): Promise<number> {
  await fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// The marking as first described: splice each marker into the growing text with a running shift.
function shiftingSplice(text: string): string {
  let result = text;
  let shift = 0;
  // Match offsets refer to the original text, so this relies on matches coming in ascending order
  // without overlap.
  for (const m of findImperfections(text)) {
    const marker = `[${m.text}:${m.color}]`;
    const at = m.start + shift;
    result = result.slice(0, at) + marker + result.slice(at + m.text.length);
    // Marking "the" with the color "red" gives "[the:red]", 9 characters for 3, so shift grows by
    // 6 and a match at 20 is next spliced at 26.
    shift += marker.length - m.text.length;
  }
  return result;
}

async function main() {
  const rows: {
    words: number;
    humanize: number;
    highlight: number;
    splice?: number;
  }[] = [];
  for (const words of SIZES) {
    const text = makeText(words, seeded(words));
    // Made outside the timing, so the highlight figure does not include humanizing.
    const humanized = await humanizeText(text, INTENSITY, {
      random: seeded(7),
      delay: noDelay,
    });
    // Every run gets a new generator with the same seed, so no run continues the draws of the one
    // before.
    const humanize = await median(() =>
      humanizeText(text, INTENSITY, { random: seeded(7), delay: noDelay }),
    );
    const highlight = await median(() => highlightImperfections(humanized));
    // Quadratic, so timed once and only on the two smaller texts.
    let splice: number | undefined;
    if (words <= 50_000) {
      const t0 = performance.now();
      const spliced = shiftingSplice(humanized);
      splice = performance.now() - t0;
      // A difference is only reported and the benchmark goes on. The one-pass call here falls
      // outside the splice time.
      if (spliced !== highlightImperfections(humanized)) {
        console.log(`  (splice and one-pass marking differ at ${words} words)`);
      }
    }
    rows.push({ words, humanize, highlight, splice });
    console.log(
      `${String(words).padStart(7)} words  humanize ${humanize.toFixed(1).padStart(7)} ms` +
        `  highlight ${highlight.toFixed(1).padStart(7)} ms` +
        `  (${findImperfections(humanized).length} markers)` +
        (splice === undefined ? '' : `  shifting splice ${splice.toFixed(1)} ms`),
    );
  }
  // The assertion holds only for word counts listed in SIZES; any other would fail when its fields
  // are read.
  const at = (w: number) => rows.find((r) => r.words === w)!;
  // 40 ms at 100,000 words and 80 ms at 200,000 give 2.00, while quadratic work would come near 4.
  console.log(
    `200k/100k ratio  humanize ${(at(200_000).humanize / at(100_000).humanize).toFixed(2)}` +
      `  highlight ${(at(200_000).highlight / at(100_000).highlight).toFixed(2)}  (linear ≈ 2)`,
  );
  // Both are set only while the 50,000-word limit above admits these sizes, hence the check before
  // dividing.
  const s25 = at(25_000).splice;
  const s50 = at(50_000).splice;
  if (s25 !== undefined && s50 !== undefined) {
    console.log(`shifting splice 50k/25k ratio ${(s50 / s25).toFixed(2)}`);
  }
}

void main();
