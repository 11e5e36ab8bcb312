// The one way this repository builds the web app: offline, from a clear Metro cache (it would
// otherwise keep addresses inlined by an earlier build), with the given EXPO_PUBLIC_* values.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { join, resolve } from 'node:path';

const mobileDir = join(resolve(__dirname, '..'), 'mobile');

/** Exports the web build into `outputDir` (relative to mobile/) and returns the exit status. */
export function exportWeb(
  outputDir: string,
  publicEnv: Record<string, string>,
  stdio: StdioOptions = ['ignore', 'inherit', 'inherit'],
): number | null {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: mobileDir, stdio, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...publicEnv } },
  );
  return build.status;
}
