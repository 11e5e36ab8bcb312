// Typing after humanizing a long text: the time each key takes in either text box (from the key
// event to the next paint, as the browser's Event Timing reports it), with the CPU slowed four
// times, and how many marked pieces the page draws.
// Run from the repository root: npx tsx bench/humanizer-typing.ts [--web-dir DIR]
// (--web-dir measures an export built elsewhere, e.g. an older commit's.)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { startAppServer } from '../e2e/support/appServer';
import { findChromium } from '../e2e/support/chromium';
import { exportWeb } from '../scripts/webExport';

const WORDS = 5000;
const KEYS = 15;
const VOCABULARY = (
  'the their there your you are its to too where were separate receive occasion definitely ' +
  'believe necessary dont cant and so then like really very maybe I think stuff well actually ' +
  'basically content product customer market quality service brand launch value team growth'
).split(' ');

function makeText(): string {
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const words: string[] = [];
  for (let i = 0; i < WORDS; i += 1) {
    words.push(VOCABULARY[Math.floor(random() * VOCABULARY.length)]);
    if (i % 60 === 59) words[words.length - 1] += '.\n\n';
  }
  return words.join(' ');
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function keyTimes(page: Page, label: string): Promise<number[]> {
  const box = page.getByLabel(label, { exact: true });
  await box.click();
  await page.keyboard.press('End');
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'keydown') w.__keys.push(entry.duration);
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
  for (let i = 0; i < KEYS; i += 1) {
    await page.keyboard.press('a');
    // Let the key's render and paint finish before the next one.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  }
  await page.waitForTimeout(300);
  const times = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  // Keys faster than the observer's 16 ms floor report nothing: count them as 16 ms.
  return [...times, ...Array(Math.max(0, KEYS - times.length)).fill(16)];
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROME_PATH)');
  const arg = process.argv.indexOf('--web-dir');
  const given = arg >= 0 ? process.argv[arg + 1] : undefined;
  const scratch = mkdtempSync(join(tmpdir(), 'quorlane-bench-typing-'));
  const webDir = given ?? join(scratch, 'web');
  if (!given) {
    const built = await exportWeb(webDir, { EXPO_PUBLIC_API_URLS: 'http://127.0.0.1:9' }, [
      'ignore',
      'ignore',
      'inherit',
    ]);
    if (built !== 0) throw new Error('web export failed');
  }
  const server = await startAppServer({ webDir, dataDir: scratch, connectSrc: [] });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(new URL('/humanizer', server.url).toString());
    await page.getByLabel('Input Text (AI-Generated)', { exact: true }).fill(makeText());
    // Drag the percentage to its top, 20%, as a user after the most marks would.
    const slider = page.getByTestId('intensity-slider');
    await slider.scrollIntoViewIfNeeded();
    const track = await slider.boundingBox();
    if (!track) throw new Error('no slider');
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + track.width * 0.03, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 2, y, { steps: 10 });
    await page.mouse.up();
    await page.getByText('20%', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '✨ Humanize Text' }).click();
    await page.getByText('Highlighted Imperfections').waitFor({ timeout: 60_000 });
    const markers = await page.evaluate(
      () =>
        document.querySelectorAll(
          '[data-testid="highlighted-text"] > *, [data-testid="imperfections-found"] > *',
        ).length,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    console.log(`${WORDS} words humanized at 20%; ${markers} marker elements on the page; CPU ×4`);
    for (const label of ['Input Text (AI-Generated)', 'Humanized Output']) {
      const times = await keyTimes(page, label);
      console.log(
        `  a key in "${label}": median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms (${KEYS} keys; goal <= 100 ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
