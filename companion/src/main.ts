/*
 * Runs the service as one process, from reading settings to choosing the exit code. A failed start
 * ends in the catch at the bottom with code 1. Once listening, the first SIGTERM or SIGINT closes
 * the server: code 0 if that succeeds, 1 if it fails or times out.
 */
import { chooseLogFormat, prettyLogStream } from './logFormat.js';
import { SettingsError, loadSettings } from './settings.js';
import { startServer } from './server.js';

async function main(): Promise<void> {
  const settings = loadSettings();
  // isTTY is undefined when stdout is piped, hence the comparison.
  const pretty = chooseLogFormat(process.env, process.stdout.isTTY === true) === 'pretty';
  const server = await startServer(
    settings,
    pretty ? { logStream: prettyLogStream(process.stdout) } : {},
  );
  server.app.log.info(
    { url: server.url, database: settings.database.dialect },
    'companion service started',
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A repeated signal, even the other kind, neither restarts the countdown nor forces an earlier
    // exit.
    if (stopping) return;
    stopping = true;
    server.app.log.info({ signal }, 'shutting down: finishing requests in flight');
    // A stuck connection must not keep a stopped instance alive forever.
    const timer = setTimeout(() => {
      server.app.log.error('shutdown timed out; exiting');
      process.exit(1);
    }, settings.shutdownTimeoutMs);
    timer.unref();
    server.close().then(
      () => {
        server.app.log.info('shutdown complete');
        process.exit(0);
      },
      (error: unknown) => {
        server.app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  const message =
    error instanceof SettingsError
      ? `invalid setting: ${error.message}`
      : error instanceof Error
        ? error.message
        : String(error);
  // Written straight to stderr because settings can fail before a logger exists.
  process.stderr.write(`companion service failed to start: ${message}\n`);
  process.exit(1);
});
