// Web start-up of this app against a blank Expo app (one native-stack screen), side by side in one
// run: time from navigation start to Home's header, the JS loaded before it (raw / gzip / br), and
// long tasks, each the median of cold runs (a fresh browser profile every time), plain, with the
// CPU slowed four times, and with that on an emulated mobile network.
// Run from the repository root: npx tsx bench/web-start.ts [--also label=/path/to/web-export]
// (--also adds a build made elsewhere, e.g. an older commit's, served the same way.)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startAppServer } from '../e2e/support/appServer';
import { findChromium } from '../e2e/support/chromium';
import { precompress } from '../scripts/precompress';
import { exportWeb } from '../scripts/webExport';
import { exportBlankApp } from './blankApp';

/**
 * Must be at least 1, since main reads the scripts and encodings of the first run. An odd number
 * makes the median a true middle value.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Condition {
  name: string;
  /**
   * Slowdown factor handed to the browser; 1 leaves the CPU at full speed.
   */
  cpu: number;
  /**
   * Latency is in milliseconds and throughput in bytes per second, hence the divisions by 8 below:
   * 750 × 1024 / 8 is 96,000 bytes per second up. Left out, the network is not throttled.
   */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const CONDITIONS: Condition[] = [
  { name: 'plain', cpu: 1 },
  { name: 'CPU ×4', cpu: 4 },
  {
    name: 'CPU ×4, 150 ms RTT, 1.6 Mbps',
    cpu: 4,
    network: {
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
];

interface Build {
  label: string;
  dir: string;
}

/**
 * What one cold run measured. The two lists run in parallel: encodings[i] belongs to the response
 * for scripts[i].
 */
interface Run {
  ms: number;
  longTasks: number;
  longTaskMs: number;
  scripts: string[];
  encodings: string[];
}

/**
 * Sorts a copy, so the caller's order survives. With an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Starts a browser on an empty profile, loads the page once and reads the figures from inside it.
 * The observer, the throttling and the response listener are all set before goto; set later, they
 * would miss the first part of the load.
 */
async function coldRun(executablePath: string, url: string, condition: Condition): Promise<Run> {
  const profile = mkdtempSync(join(tmpdir(), 'quorlane-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    // A persistent context usually opens with a page of its own, which is used here before making
    // another.
    const page = context.pages()[0] ?? (await context.newPage());
    // Runs in the new document ahead of the app's scripts, so the array exists by the time it is
    // read below.
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        ...condition.network,
      });
    }
    const scripts: string[] = [];
    const encodings: string[] = [];
    // Closes the script list once Home is up, so that chunks fetched later do not count as JS
    // needed before it.
    let homeShown = false;
    page.on('response', (response) => {
      if (homeShown || response.request().resourceType() !== 'script') return;
      // Kept as a decoded path because jsBytes joins it to the export directory: %20 in the
      // address is a space in the file's name.
      scripts.push(decodeURIComponent(new URL(response.url()).pathname));
      encodings.push(response.headers()['content-encoding'] ?? 'none');
    });
    // Returns once the navigation is committed, without waiting for the load event, so the wait
    // for the heading decides when the clock is read.
    await page.goto(url, { waitUntil: 'commit' });
    // Every build measured has to show a heading with exactly this name, or the run fails after
    // two minutes.
    await page
      .getByRole('heading', { name: 'Quorlane Mobile', exact: true })
      .waitFor({ timeout: 120_000 });
    homeShown = true;
    // The page's clock starts at its navigation, so its present value is the time to Home, plus
    // the short trip to notice the heading and ask.
    const ms = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    return {
      ms,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, b) => a + b, 0),
      scripts,
      encodings,
    };
  } finally {
    await context.close();
    // The browser has to be closed first, as it writes to its profile while it runs.
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Sizes come from compressing the exported files here, each on its own, not from bytes seen on the
 * network. They are therefore comparable between builds whatever encoding the server chose.
 */
function jsBytes(dir: string, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  let br = 0;
  for (const path of scripts) {
    const bytes = readFileSync(join(dir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    br += brotliCompressSync(bytes).length;
  }
  return { raw, gzip, br };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROME_PATH)');
  const scratch = mkdtempSync(join(tmpdir(), 'quorlane-bench-web-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'quorlane-bench-db-'));

  // Order matters: the first entry is the baseline that the printed ratios divide by.
  const builds: Build[] = [];
  const blankDir = join(scratch, 'blank');
  // A failed blank build is not fatal. The app then comes first in the list and is compared with
  // itself, so its ratio reads 1.00×.
  if (exportBlankApp(blankDir)) {
    precompress(blankDir);
    builds.push({ label: 'blank Expo app', dir: blankDir });
  } else {
    console.error('The blank Expo app did not build; comparing without it.');
  }
  const appDir = join(scratch, 'app');
  const built = await exportWeb(appDir, { EXPO_PUBLIC_API_URLS: 'http://127.0.0.1:9' }, [
    'ignore',
    'ignore',
    'inherit',
  ]);
  if (built !== 0) throw new Error('web export failed');
  builds.push({ label: 'Quorlane', dir: appDir });
  // The flag may be given several times; an entry lacking either the label or the directory is
  // ignored.
  process.argv.forEach((arg, i) => {
    if (arg !== '--also') return;
    const [label, dir] = (process.argv[i + 1] ?? '').split('=');
    if (label && dir) builds.push({ label, dir });
  });

  console.log(`${RUNS} cold runs each; median; Chromium ${executablePath}\n`);
  console.log(
    '| build | condition | Home visible | long tasks (count / ms) | JS before Home raw / gzip / br | served as |',
  );
  console.log('| --- | --- | --- | --- | --- | --- |');
  // Median time of the first build under each condition, by condition name. It is filled before
  // the ratio is worked out, so the baseline row shows 1.00×; with 400 ms there, a later build at
  // 600 ms shows 1.50×.
  const floor = new Map<string, number>();
  for (const build of builds) {
    // One server at a time, each serving a single build and closed before the next starts, so that
    // builds do not compete for the machine.
    const server = await startAppServer({ webDir: build.dir, dataDir, connectSrc: [] });
    try {
      for (const condition of CONDITIONS) {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          runs.push(await coldRun(executablePath, server.url, condition));
        }
        const ms = median(runs.map((r) => r.ms));
        if (build === builds[0]) floor.set(condition.name, ms);
        const ratio = floor.has(condition.name)
          ? ` (${(ms / floor.get(condition.name)!).toFixed(2)}×)`
          : '';
        // File list, sizes and encodings come from the first run alone, while the times and long
        // tasks are medians over all runs.
        const bytes = jsBytes(build.dir, runs[0].scripts);
        console.log(
          `| ${build.label} | ${condition.name} | ${ms.toFixed(0)} ms${ratio} | ` +
            `${median(runs.map((r) => r.longTasks))} / ${median(runs.map((r) => r.longTaskMs)).toFixed(0)} | ` +
            `${kb(bytes.raw)} / ${kb(bytes.gzip)} / ${kb(bytes.br)} (${runs[0].scripts.length} files) | ` +
            `${[...new Set(runs[0].encodings)].join(', ')} |`,
        );
      }
    } finally {
      await server.close();
    }
  }
  rmSync(scratch, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
