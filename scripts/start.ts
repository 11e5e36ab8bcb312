// `npm start`: export the web app against the local companion service (only when what it is built
// from changed since the last export), then run the service and say where to open it.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import { buildInputsHash, exportWeb, isBuildCurrent, recordBuild } from './webExport';

const root = resolve(__dirname, '..');
const port = process.env.PORT ?? '8080';
const local = `http://localhost:${port}`;
const webDir = join(root, 'mobile', 'dist');

/** This machine's own IPv4 addresses on its networks, for a phone on the same one. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net !== undefined && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
}

async function main() {
  const publicEnv = {
    EXPO_PUBLIC_API_URLS: process.env.EXPO_PUBLIC_API_URLS ?? local,
    EXPO_PUBLIC_TUTORIALS_URL: process.env.EXPO_PUBLIC_TUTORIALS_URL ?? local,
  };
  const inputs = buildInputsHash(publicEnv);
  if (process.env.WEB_DIR === undefined && isBuildCurrent(webDir, inputs)) {
    console.log('The web app is up to date (no source, lockfile or EXPO_PUBLIC_* change).');
  } else if (process.env.WEB_DIR === undefined) {
    console.log(`Building the web app against ${local}…`);
    const built = await exportWeb('dist', publicEnv, 'inherit');
    if (built !== 0) process.exit(built ?? 1);
    recordBuild(webDir, inputs);
  }

  const service = spawn('npm', ['start', '-w', '@quorlane/companion'], {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: port,
      WEB_DIR: process.env.WEB_DIR ?? webDir,
      // The service writes its logs to a pipe here; keep them readable when this is a terminal.
      ...(process.stdout.isTTY && !process.env.LOG_FORMAT ? { LOG_FORMAT: 'pretty' } : {}),
    },
  });
  let announced = false;
  service.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!announced && chunk.toString().includes('companion service started')) {
      announced = true;
      console.log(`\nQuorlane is running at ${local}`);
      // The service listens on loopback unless HOST says otherwise; only then can a phone reach it.
      const host = process.env.HOST ?? '127.0.0.1';
      if (host === '0.0.0.0' || host === '::') {
        for (const address of lanAddresses()) {
          console.log(`On a phone on the same network: http://${address}:${port}`);
        }
      } else {
        console.log('For a phone on the same network, start with HOST=0.0.0.0 npm start');
      }
      console.log('');
    }
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => service.kill(signal));
  }
  service.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
