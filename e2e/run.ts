// Builds the web export against loopback fakes, serves it with the companion service,
// and runs every browser test file in Debian's Chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/webExport';
import { startAppServer } from './support/appServer';
import { findChromium } from './support/chromium';
import { freePort } from './support/ports';

const root = resolve(__dirname, '..');
/**
 * With REQUIRE_E2E=1, a missing browser or a run that counted no tests gives exit code 1. Without
 * it, a missing browser is only a skip with code 0.
 */
const required = process.env.REQUIRE_E2E === '1';

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    const line =
      '!!! BROWSER TESTS SKIPPED: no Chromium on PATH (or CHROME_PATH). Install it with `sudo apt-get install -y chromium`.';
    console.error(`\n${line}\n`);
    return required ? 1 : 0;
  }

  // The ports are chosen before the build because the export is built with the addresses of the
  // fakes. Nothing listens on them yet: the test files get the same numbers through their
  // environment and start the fakes themselves.
  const [companionFakePort, elevenLabsFakePort] = [await freePort(), await freePort()];
  const webDir = mkdtempSync(join(tmpdir(), 'quorlane-web-'));
  const companionUrl = `http://127.0.0.1:${companionFakePort}`;
  const elevenLabsUrl = `http://127.0.0.1:${elevenLabsFakePort}`;

  console.log('Building the web app for the browser tests…');
  const built = await exportWeb(webDir, {
    EXPO_PUBLIC_API_URLS: companionUrl,
    EXPO_PUBLIC_TUTORIALS_URL: companionUrl,
    EXPO_PUBLIC_ELEVENLABS_URL: elevenLabsUrl,
  });
  if (built !== 0) return 1;

  const dataDir = mkdtempSync(join(tmpdir(), 'quorlane-e2e-db-'));
  const app = await startAppServer({
    webDir,
    dataDir,
    connectSrc: [companionUrl, elevenLabsUrl],
  });
  console.log(`App served at ${app.url}`);

  const outputDir = join(__dirname, 'output');
  mkdirSync(outputDir, { recursive: true });
  // Arguments narrow the run by part of a file name: `accessibility` picks accessibility.test.ts.
  // With no arguments, every .test.ts file is kept.
  const only = process.argv.slice(2);
  const files = readdirSync(join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join(__dirname, 'tests', f));

  const tapFile = join(mkdtempSync(join(tmpdir(), 'quorlane-e2e-tap-')), 'results.tap');
  const code = await new Promise<number>((done) => {
    // Reporters and destinations pair up in order: spec goes to the terminal, tap to the file read
    // back below. Files run one at a time because the fake ports are shared by the whole run.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_CHROMIUM: chromium,
          E2E_COMPANION_FAKE_PORT: String(companionFakePort),
          E2E_ELEVENLABS_FAKE_PORT: String(elevenLabsFakePort),
        },
      },
    );
    // The status is null when a signal ended the child, and that counts as a failure.
    child.on('exit', (status) => done(status ?? 1));
  });

  // The server is closed before its folders go, since it serves one and keeps its SQLite file in
  // the other.
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });

  // A line such as "# pass 12" gives 12. A name with no summary line gives 0, which the check for
  // an empty run relies on.
  const tap = readFileSync(tapFile, 'utf8');
  // The run's totals are the last summary block; earlier ones belong to single files.
  const count = (name: string) =>
    Number([...tap.matchAll(new RegExp(`^# ${name} (\\d+)`, 'gm'))].at(-1)?.[1] ?? 0);
  console.log(
    `Browser tests: ${count('tests')} ran, ${count('pass')} passed, ${count('fail')} failed (screenshots in e2e/output/)`,
  );
  if (required && count('tests') === 0) return 1;
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
