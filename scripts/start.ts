// `npm start`: export the web app against the local companion service, then run the service.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { exportWeb } from './webExport';

const root = resolve(__dirname, '..');
const port = process.env.PORT ?? '8080';
const local = `http://localhost:${port}`;

console.log(`Building the web app against ${local}…`);
const built = exportWeb(
  'dist',
  {
    EXPO_PUBLIC_API_URLS: process.env.EXPO_PUBLIC_API_URLS ?? local,
    EXPO_PUBLIC_TUTORIALS_URL: process.env.EXPO_PUBLIC_TUTORIALS_URL ?? local,
  },
  'inherit',
);
if (built !== 0) process.exit(built ?? 1);

const service = spawn('npm', ['start', '-w', '@quorlane/companion'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: process.env.WEB_DIR ?? join(root, 'mobile', 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
