/*
 * Runs the service's entry point as a real child process and judges it from outside, by its output
 * lines, its exit code and the database file it leaves. One helper spawns the process and gathers
 * its output, another polls those lines for a pattern, and a third hands out temporary folders
 * that are removed after the suite. The first test follows a whole life: start, one request,
 * SIGTERM, exit 0. The table after it starts the process with one bad setting per row and expects
 * exit code 1 and a telling message.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appBodies, request } from './helpers.js';

const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const dirs: string[] = [];

function startMain(env: Record<string, string>): {
  child: ChildProcess;
  lines: string[];
  exit: Promise<number | null>;
} {
  // The child gets PATH, HOME and the given settings, not the rest of the caller's environment, so
  // a PORT or DATABASE_URL set in the shell cannot change a result.
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  createInterface({ input: child.stdout! }).on('line', (line) => lines.push(line));
  createInterface({ input: child.stderr! }).on('line', (line) => lines.push(line));
  // Listening starts right after the spawn, so an exit that comes before a test awaits this
  // promise is not lost. The code is null when a signal ended the process.
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, lines, exit };
}

async function waitFor(lines: string[], pattern: RegExp, ms = 20_000): Promise<string> {
  const deadline = Date.now() + ms;
  for (;;) {
    // Each round searches from the first line, so a line printed before the call still counts.
    const line = lines.find((l) => pattern.test(l));
    if (line !== undefined) return line;
    if (Date.now() > deadline) throw new Error(`no line matching ${pattern}:\n${lines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'companion-proc-'));
  dirs.push(dir);
  return dir;
}

describe('the service process', () => {
  after(() => {
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('starts from environment settings, serves, and exits 0 on SIGTERM after closing', async () => {
    const dir = tempDir();
    const proc = startMain({
      PORT: '0',
      SQLITE_FILE: path.join(dir, 'db.sqlite'),
      WEB_DIR: path.join(dir, 'web'),
    });
    try {
      // Port 0 lets the system pick a free port, so the real address is known only from this JSON
      // log line.
      const started = JSON.parse(await waitFor(proc.lines, /companion service started/)) as {
        url: string;
      };
      assert.equal(
        (
          await request(started.url, 'POST', '/api/analytics/form-usage', {
            json: appBodies.formUsage,
          })
        ).status,
        201,
      );
      proc.child.kill('SIGTERM');
      assert.equal(await proc.exit, 0);
      assert.ok(
        proc.lines.some((l) => l.includes('shutdown complete')),
        proc.lines.join('\n'),
      );
      assert.ok(fs.existsSync(path.join(dir, 'db.sqlite')));
    } finally {
      // After a normal exit this does nothing; after a failed assertion it keeps the child from
      // outliving the test.
      proc.child.kill('SIGKILL');
    }
  });

  const refusals: [string, Record<string, string>, RegExp][] = [
    ['a port that is not a number', { PORT: 'eighty' }, /PORT must be a whole number/],
    ['a short admin token', { ADMIN_TOKEN: 'short' }, /ADMIN_TOKEN must be at least 16 characters/],
    [
      'TRUST_PROXY=true',
      { TRUST_PROXY: 'true' },
      /TRUST_PROXY=true is refused: it believes the left-most X-Forwarded-For address/,
    ],
    [
      'a database address that is not PostgreSQL',
      { DATABASE_URL: 'mysql://x@y/z' },
      /DATABASE_URL must be a postgres/,
    ],
  ];
  for (const [what, env, message] of refusals) {
    it(`refuses to start with ${what}, exit code 1`, async () => {
      const dir = tempDir();
      // The row's settings are spread last, so the row with PORT 'eighty' replaces the '0' given
      // here.
      const proc = startMain({ PORT: '0', SQLITE_FILE: path.join(dir, 'db.sqlite'), ...env });
      assert.equal(await proc.exit, 1);
      assert.ok(
        proc.lines.some((l) => message.test(l)),
        proc.lines.join('\n'),
      );
    });
  }
});
