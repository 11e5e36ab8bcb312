// Web start-up: median time from navigation start to Home's header, and gzip size of the JS loaded.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startAppServer } from '../e2e/support/appServer';
import { findChromium } from '../e2e/support/chromium';
import { exportWeb } from '../scripts/webExport';

const RUNS = 5;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROME_PATH)');
  const webDir = mkdtempSync(join(tmpdir(), 'quorlane-bench-web-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'quorlane-bench-db-'));
  const built = exportWeb(webDir, { EXPO_PUBLIC_API_URLS: 'http://127.0.0.1:9' }, [
    'ignore',
    'ignore',
    'inherit',
  ]);
  if (built !== 0) throw new Error('web export failed');
  const app = await startAppServer({ webDir, dataDir, connectSrc: [] });

  const times: number[] = [];
  let jsGzipBytes = 0;
  for (let i = 0; i < RUNS; i++) {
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
    const page = context.pages()[0] ?? (await context.newPage());
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Quorlane Mobile', exact: true }).waitFor();
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    if (i === 0) {
      jsGzipBytes = scripts
        .map((p) => gzipSync(readFileSync(join(webDir, decodeURIComponent(p)))).length)
        .reduce((a, b) => a + b, 0);
    }
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });

  const sorted = [...times].sort((a, b) => a - b);
  console.log(`runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(
    `median navigation start → Home header visible: ${sorted[Math.floor(RUNS / 2)].toFixed(0)} ms`,
  );
  console.log(`JS loaded (gzip): ${(jsGzipBytes / 1024).toFixed(1)} KiB`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
