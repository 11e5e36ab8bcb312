// `npm start`: export the web app against the local companion service, then run the service.
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const port = process.env.PORT ?? '8080';
const local = `http://localhost:${port}`;

// --clear: Metro's cache would otherwise keep addresses inlined by an earlier build.
console.log(`Building the web app against ${local}…`);
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: join(root, 'mobile'),
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_URLS: process.env.EXPO_PUBLIC_API_URLS ?? local,
      EXPO_PUBLIC_TUTORIALS_URL: process.env.EXPO_PUBLIC_TUTORIALS_URL ?? local,
    },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npm', ['start', '-w', '@quorlane/companion'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: process.env.WEB_DIR ?? join(root, 'mobile', 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
