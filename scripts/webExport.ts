// The one way this repository builds the web app: offline, from a clear Metro cache (it would
// otherwise keep addresses inlined by an earlier build), with the given EXPO_PUBLIC_* values; then
// made installable (manifest, service worker) and precompressed.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { precompress } from './precompress';
import { makeInstallable } from './pwa';

const root = resolve(__dirname, '..');
const mobileDir = join(root, 'mobile');

/** Exports the web build into `outputDir` (relative to mobile/) and returns the exit status. */
export async function exportWeb(
  outputDir: string,
  publicEnv: Record<string, string>,
  stdio: StdioOptions = ['ignore', 'inherit', 'inherit'],
): Promise<number | null> {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: mobileDir, stdio, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...publicEnv } },
  );
  if (build.status !== 0) return build.status;
  const dir = resolve(mobileDir, outputDir);
  await makeInstallable(dir);
  precompress(dir);
  return 0;
}

// What a web build is made from: the app's sources and settings, the installed packages (by the
// lockfile), the build scripts themselves and the EXPO_PUBLIC_* values inlined into the bundle.
const BUILD_INPUTS = [
  'mobile/src',
  'mobile/assets',
  'mobile/index.ts',
  'mobile/app.json',
  'mobile/package.json',
  'mobile/babel.config.js',
  'mobile/metro.config.js',
  'package-lock.json',
  'scripts/webExport.ts',
  'scripts/pwa.ts',
  'scripts/precompress.ts',
];

function* filesOf(path: string): Generator<string> {
  if (!existsSync(path)) return;
  const entries = readdirSync(path, { withFileTypes: true });
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') yield* filesOf(full);
    } else if (entry.isFile()) yield full;
  }
}

/** A hash of everything the web build depends on, given the EXPO_PUBLIC_* values it gets. */
export function buildInputsHash(publicEnv: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const input of BUILD_INPUTS) {
    const path = join(root, input);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory() ? [...filesOf(path)] : [path];
    for (const file of files) {
      hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  const env = { ...process.env, ...publicEnv };
  for (const name of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

const HASH_FILE = '.build-inputs';

/** Whether `dir` holds a finished build made from exactly these inputs. */
export function isBuildCurrent(dir: string, inputsHash: string): boolean {
  try {
    return (
      readFileSync(join(dir, HASH_FILE), 'utf8').trim() === inputsHash &&
      existsSync(join(dir, 'index.html'))
    );
  } catch {
    return false;
  }
}

export function recordBuild(dir: string, inputsHash: string): void {
  writeFileSync(join(dir, HASH_FILE), `${inputsHash}\n`);
}
