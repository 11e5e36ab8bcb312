// My Scripts with 5,000 stored scripts in Chromium: the longest main-thread task while the app
// starts, while the list opens from Home, while it is scrolled far down, and while a search is
// typed key by key.
// Run from the repo root: npx tsx bench/library.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { startAppServer } from '../e2e/support/appServer';
import { findChromium } from '../e2e/support/chromium';
import { exportWeb } from '../scripts/webExport';

const SCRIPTS = 5000;
const RUNS = 3;
/**
 * Only the content of script 1234 holds this text, so the finished query must leave one row. On
 * the way there word123 still fits scripts 123 and 1230 to 1239.
 */
const QUERY = 'word1234x';

interface Phase {
  longest: number;
  count: number;
}

/**
 * Has to run before takeLongTasks on the same page, because it creates the array that function
 * empties. With buffered set, the observer also gets long tasks from before it was installed, so
 * calling this after goto still catches the start-up work. The array lives on window, and a new
 * navigation would drop it.
 */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Long tasks since the last call (tasks over 50 ms, as the browser reports them). */
async function takeLongTasks(page: Page): Promise<Phase> {
  // Let the last frame's work land in the observer first.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    // Returns the entries and empties the array in one step, so the next phase starts from
    // nothing. The observer keeps pushing to the same array, which is why it is emptied and not
    // replaced.
    return w.longTasks.splice(0);
  });
  // Math.max of no values is -Infinity, so a phase without long tasks gives 0, which show prints
  // as <50.
  return { longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.length };
}

function seed(count: number) {
  const day = Date.UTC(2025, 0, 1);
  // The factor 7919 shares no divisor with 5000, so each script gets its own updatedAt minute, in
  // an order unlike that of the ids: script 1 lands on minute 2919 and script 2 on minute 838.
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: String(1_700_000_000_000 + i),
      title: `Seeded script ${i}`,
      content: `Line for script ${i}\nword${i}x and a few more words to search through. `.repeat(3),
      category: ['Sales', 'Marketing', 'Events', 'Prompt'][i % 4],
      formType: 'Script',
      createdAt: new Date(day + i * 60_000).toISOString(),
      updatedAt: new Date(day + ((i * 7919) % count) * 60_000).toISOString(),
    })),
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROME_PATH)');
  const webDir = mkdtempSync(join(tmpdir(), 'quorlane-bench-web-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'quorlane-bench-db-'));
  const built = await exportWeb(webDir, { EXPO_PUBLIC_API_URLS: 'http://127.0.0.1:9' }, [
    'ignore',
    'ignore',
    'inherit',
  ]);
  if (built !== 0) throw new Error('web export failed');
  const app = await startAppServer({ webDir, dataDir, connectSrc: [] });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const stored = seed(SCRIPTS);
  const rows: { start: Phase; open: Phase; scroll: Phase; search: Phase }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context has an empty localStorage and cache, so no run profits from the one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Init scripts run before the page's own, so the library is in place when the app first
      // reads it. Text already stored under the key is left alone.
      await context.addInitScript((text) => {
        if (!localStorage.getItem('quorlane_scripts'))
          localStorage.setItem('quorlane_scripts', text);
      }, stored);
      const page = await context.newPage();
      await page.goto(app.url);
      await watchLongTasks(page);
      // The count is part of the button's name, so the wait ends only once the stored scripts are
      // loaded and counted.
      const card = page.getByRole('button', { name: `My Scripts. ${SCRIPTS} saved scripts` });
      await card.waitFor();
      // Each call closes one phase: whatever was recorded since the previous call belongs to the
      // step just finished. A step added between two calls would be charged to the later one.
      const start = await takeLongTasks(page);
      await card.click();
      await page.getByText(`${SCRIPTS} scripts`, { exact: true }).waitFor();
      const open = await takeLongTasks(page);

      const box = await page.getByTestId('library-list').boundingBox();
      if (!box) throw new Error('no list on the page');
      // Wheel events go to whatever is under the pointer, so it must rest on the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // 40 turns of 2500 px make the 100,000 px named in the printed line.
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(16);
      }
      const scroll = await takeLongTasks(page);

      const search = page.getByLabel('Search My Scripts');
      await search.click();
      await search.pressSequentially(QUERY, { delay: 60 });
      // Waiting for the count lets the filter catch up with the typing before the erasing starts.
      await page.getByText(`1 of ${SCRIPTS} scripts`, { exact: true }).waitFor();
      // One Backspace per typed character; the full count below shows that the query is gone.
      for (let i = 0; i < QUERY.length; i++) await search.press('Backspace', { delay: 60 });
      await page.getByText(`${SCRIPTS} scripts`, { exact: true }).waitFor();
      const searched = await takeLongTasks(page);

      rows.push({ start, open, scroll, search: searched });
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }

  // Prints the worst task over all the runs, but the number of tasks run by run, so one slow run
  // stands out.
  const show = (name: string, phases: Phase[]) => {
    const longest = Math.max(...phases.map((p) => p.longest));
    // The browser reports only tasks over 50 ms.
    const figure = longest === 0 ? '<50' : longest.toFixed(0);
    const counts = phases.map((p) => p.count).join(', ');
    console.log(
      `${name.padEnd(32)} longest task ${figure.padStart(4)} ms   tasks over 50 ms per run: ${counts}`,
    );
  };
  console.log(`My Scripts, ${SCRIPTS} scripts, ${RUNS} runs (390×844, headless Chromium)`);
  show(
    'app start with them (to Home)',
    rows.map((r) => r.start),
  );
  show(
    'open My Scripts from Home',
    rows.map((r) => r.open),
  );
  show(
    'scroll 100,000 px',
    rows.map((r) => r.scroll),
  );
  show(
    `type "${QUERY}" and erase it`,
    rows.map((r) => r.search),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
