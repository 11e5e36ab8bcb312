/*
 * Checks how the server answers while a second process holds SQLite's write lock on its file. The
 * child process reports over IPC when it takes and releases the lock, and answers are stamped with
 * their arrival time so both can be put in order. One test lets writes wait longer than the lock
 * is held and expects them to succeed after the release; the other gives them less time and
 * expects 503 before it. Both wait for the lock to be reported before sending anything, or a write
 * could commit first.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  appBodies,
  createTestDatabase,
  request,
  startTestServer,
  testSettings,
  type Answer,
} from './helpers.js';

/**
 * Working directory of the child: code run with `-e` resolves `require` from there, so this is how
 * it finds `better-sqlite3`.
 */
const companionDir = fileURLToPath(new URL('..', import.meta.url));

// Another process on the same file: takes the write lock, reports, holds it, and reports the time
// just before it lets go, so that nothing can commit before that time.
const holderScript = `
const SQLite = require('better-sqlite3');
const db = new SQLite(process.argv[1]);
db.exec('BEGIN IMMEDIATE');
process.send({ locked: Date.now() });
setTimeout(() => {
  const released = Date.now();
  db.exec('ROLLBACK');
  db.close();
  process.send({ released }, () => process.exit(0));
}, Number(process.argv[2]));
`;

interface Holder {
  child: ChildProcess;
  locked: Promise<number>;
  released: Promise<number>;
}

function holdWriteLock(file: string, ms: number): Holder {
  const child = spawn(process.execPath, ['-e', holderScript, file, String(ms)], {
    cwd: companionDir,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Both promises get their listeners in the same tick as the spawn, before a message can arrive.
  // The exit handler matters only when the child ends early: a promise that has already resolved
  // ignores the later reject, so a test fails with the exit code instead of hanging.
  const message = (key: 'locked' | 'released') =>
    new Promise<number>((resolve, reject) => {
      child.on('message', (m: Record<string, number>) => {
        if (m[key] !== undefined) resolve(m[key]);
      });
      child.once('exit', (code) => reject(new Error(`lock holder exited with ${code}`)));
    });
  return { child, locked: message('locked'), released: message('released') };
}

/** The answer and the wall-clock time it arrived, comparable with the holder's times. */
async function timed(answer: Promise<Answer>): Promise<Answer & { at: number }> {
  // `request` resolves after reading the whole body, so the time is that of the complete answer.
  // The promise is passed in already running, which lets callers start several at once.
  const result = await answer;
  return { ...result, at: Date.now() };
}

const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * Lies between the two busy timeouts used below, 500 and 5000 ms. It also leaves room for health
 * in the first test: asked about 200 ms into the hold with a 1000 ms timeout, it should answer
 * near 1200 ms, well before the release.
 */
const HOLD_MS = 2000;

describe("a write waiting for another process's lock", () => {
  it('leaves the page, the tutorials and health answering, and loses no acknowledged row', async () => {
    const own = await createTestDatabase('sqlite');
    // `file` exists only on the SQLite member of the settings union, hence the cast.
    const file = (own.settings as { file: string }).file;
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'companion-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), indexHtml);
    const base = testSettings(own.settings);
    const server = await startTestServer(
      testSettings(own.settings, {
        webDir,
        // The write waits for the lock (5 s) longer than the holder keeps it; health does not.
        storage: { ...base.storage, busyTimeoutMs: 5000, healthTimeoutMs: 1000 },
      }),
    );
    const holder = holdWriteLock(file, HOLD_MS);
    try {
      const lockedAt = await holder.locked;
      // Started but not awaited: these writes have to be pending while the reads below are made,
      // and they cannot finish before the release.
      const posts = Array.from({ length: 5 }, () =>
        timed(
          request(server.url, 'POST', '/api/analytics/form-usage', { json: appBodies.formUsage }),
        ),
      );
      // Long enough for the rows to reach the database and wait there for the lock.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const [page, tutorials, health] = await Promise.all([
        timed(request(server.url, 'GET', '/')),
        timed(request(server.url, 'GET', '/api/tutorials')),
        timed(request(server.url, 'GET', '/api/health')),
      ]);
      const releasedAt = await holder.released;
      const acknowledged = await Promise.all(posts);

      const answers = { page, tutorials, health };
      for (const [what, answer] of Object.entries(answers)) {
        // Both times come from the clock of the same machine, so the server and the child process
        // can be compared directly.
        assert.ok(
          answer.at < releasedAt,
          `${what} answered ${answer.at - lockedAt} ms after the lock was taken, ` +
            `not before its release at ${releasedAt - lockedAt} ms`,
        );
      }
      assert.equal(page.status, 200);
      assert.equal(page.text, indexHtml);
      assert.equal(tutorials.status, 200);
      assert.ok((tutorials.json as { data: unknown[] }).data.length > 0, 'the seeded tutorials');
      // Health proves a committed write, and none can commit while the lock is held: 503, in time.
      assert.equal(health.status, 503);
      assert.ok(Number(health.headers.get('retry-after')) > 0);

      assert.deepEqual(
        acknowledged.map((a) => a.status),
        [201, 201, 201, 201, 201],
        'the waiting writes commit once the lock is free',
      );
      // Equality is allowed because the times are whole milliseconds, and a commit may follow the
      // release within the same one.
      assert.ok(
        acknowledged.every((a) => a.at >= releasedAt),
        'acknowledged only after the commit',
      );
      const { rows } = await server.database.db
        .selectFrom('form_usage')
        .select((eb) => eb.fn.countAll<number>().as('rows'))
        .executeTakeFirstOrThrow();
      assert.equal(Number(rows), 5, 'every acknowledged row is stored');
      // The same check that gave 503 under the lock now passes, so the timeout left no lasting
      // failure behind.
      assert.equal((await request(server.url, 'GET', '/api/health')).status, 200);
    } finally {
      // If an assertion failed midway, this ends the holder and with it the lock, before the
      // server has to close. After a normal run the child has already exited and the call does
      // nothing.
      holder.child.kill();
      await server.close();
      await own.drop();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
  it("counts each queued write's wait from its arrival, so writes behind a long wait fail in time too", async () => {
    const own = await createTestDatabase('sqlite');
    const file = (own.settings as { file: string }).file;
    const base = testSettings(own.settings);
    // Five writes, one statement each, that cannot commit before the lock goes: waited for one
    // after the other they would take 5 × 500 ms, past the release.
    const server = await startTestServer(
      testSettings(own.settings, { storage: { ...base.storage, busyTimeoutMs: 500 } }),
    );
    const holder = holdWriteLock(file, HOLD_MS);
    try {
      await holder.locked;
      // All five are sent together, so their waits should run out together, about 500 ms in and
      // some 1500 ms before the release.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () =>
          timed(request(server.url, 'POST', '/api/feedback', { json: appBodies.feedback })),
        ),
      );
      const releasedAt = await holder.released;
      assert.deepEqual(
        answers.map((a) => a.status),
        [503, 503, 503, 503, 503],
      );
      // The last answer decides this: the first would be in time even if the waits were added up.
      assert.ok(
        answers.every((a) => a.at < releasedAt),
        'every write gave up within its own busy timeout, before the lock was released',
      );
      assert.ok(answers.every((a) => Number(a.headers.get('retry-after')) > 0));
    } finally {
      holder.child.kill();
      await server.close();
      await own.drop();
    }
  });
});
