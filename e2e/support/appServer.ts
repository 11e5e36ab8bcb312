// The web export served by the real companion service, on a free port with its own SQLite file.
import { join } from 'node:path';

export interface AppServerOptions {
  webDir: string;
  dataDir: string;
  /** Loopback fakes the page may call (its connect-src and their CORS). */
  connectSrc: string[];
}

export async function startAppServer(options: AppServerOptions) {
  const { loadSettings, startServer } = await import('@quorlane/companion/src');
  const server = await startServer({
    ...loadSettings({ LOG_LEVEL: 'warn' }),
    port: 0,
    host: '127.0.0.1',
    database: { dialect: 'sqlite', file: join(options.dataDir, 'companion.sqlite') },
    webDir: options.webDir,
    connectSrc: options.connectSrc,
  });
  return { url: server.url, close: () => server.close() };
}
