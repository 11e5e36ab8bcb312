/*
 * Puts the database into several kinds of failure and checks that the service keeps answering,
 * with a 503 and a Retry-After, instead of hanging or giving other errors. Helpers cause the
 * failure: a relay that stops passing bytes, a switch to read-only, or a second connection that
 * holds the lock. One shared check then calls the health route and each of three write routes in
 * turn. Every test has its own database and server, closed in that order at the end.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import pg from 'pg';
import {
  appBodies,
  createTestDatabase,
  dialects,
  request,
  startTestServer,
  testSettings,
  type Answer,
  type Dialect,
  type TestDatabase,
  type TestServer,
} from './helpers.js';

const json = { 'content-type': 'application/json' };

/** A TCP relay in front of PostgreSQL that can stop passing bytes, as a frozen server would. */
async function freezableRelay(target: URL): Promise<{
  url: string;
  freeze(): void;
  close(): Promise<void>;
}> {
  // Both data handlers read this flag for every chunk, so freezing also affects connections that
  // are already open.
  let frozen = false;
  const sockets = new Set<net.Socket>();
  const relay = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    for (const s of [client, upstream]) {
      // Both ends of each connection are kept here until they close, so that close can destroy
      // whatever is still open.
      sockets.add(s);
      // An error event without a listener is thrown and would end the test process, for example
      // when a connection is reset.
      s.on('error', () => undefined);
      s.on('close', () => sockets.delete(s));
    }
    // Once frozen, chunks are dropped while the sockets stay open. The client therefore sees
    // silence, not a closed connection, and only its own timeouts can end the wait.
    client.on('data', (chunk) => void (frozen || upstream.write(chunk)));
    upstream.on('data', (chunk) => void (frozen || client.write(chunk)));
    // When one side closes, the other is destroyed too, so no half of a pair is left behind.
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as net.AddressInfo;
  const url = new URL(target);
  // Only the host and port change; user, password and database name stay as in the target.
  url.host = `127.0.0.1:${port}`;
  return {
    url: url.toString(),
    freeze: () => {
      frozen = true;
    },
    close: async () => {
      // The server's close callback waits until its connections have ended, so they are destroyed
      // first.
      for (const s of sockets) s.destroy();
      await new Promise((resolve) => relay.close(resolve));
    },
  };
}

/**
 * The argument what is more than a label for messages: the value 'health' also selects the health
 * body, and any other value the general error body.
 */
function assertUnavailable(answer: Answer, dialect: Dialect, what: string): void {
  assert.equal(answer.status, 503, `${what}: ${answer.text}`);
  // A missing header reads as null, which becomes 0 and fails. A date in the header would become
  // NaN and fail as well, so a positive number of seconds is required.
  assert.ok(Number(answer.headers.get('retry-after')) > 0, `${what}: Retry-After`);
  assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
  if (what === 'health') {
    assert.deepEqual(answer.json, { status: 'unavailable', database: { dialect, status: 'down' } });
  } else {
    // The message is set to undefined on both sides, so its wording is free while every other
    // field must match and no extra one may appear.
    assert.deepEqual(
      { ...(answer.json as object), message: undefined },
      { success: false, statusCode: 503, error: 'Service Unavailable', message: undefined },
    );
  }
}

async function everyRouteUnavailable(server: TestServer, dialect: Dialect): Promise<void> {
  assertUnavailable(
    await request(server.url, 'GET', '/api/health', { headers: json }),
    dialect,
    'health',
  );
  const posts: [string, unknown][] = [
    ['/api/analytics/form-usage', appBodies.formUsage],
    ['/api/analytics/activity', appBodies.activity],
    ['/api/feedback', appBodies.feedback],
  ];
  for (const [path, body] of posts) {
    assertUnavailable(await request(server.url, 'POST', path, { json: body }), dialect, path);
  }
}

/** Makes the server's database refuse writes, as a read-only disk or replica would. */
async function makeReadOnly(server: TestServer, database: TestDatabase): Promise<void> {
  if (database.settings.dialect === 'sqlite') {
    // The service's one connection: the same SQLITE_READONLY a read-only file gives.
    await sql`pragma query_only = 1`.execute(server.database.db);
    return;
  }
  const url = new URL(database.settings.url);
  // The path of the address is '/name'; dropping the slash leaves the database name.
  const name = url.pathname.slice(1);
  // A connection apart from the server's pool, so it can end the pool's sessions. The query below
  // leaves out its own process id, or it would cut itself off.
  const admin = new pg.Client({ connectionString: url.toString() });
  await admin.connect();
  try {
    await admin.query(`ALTER DATABASE ${name} SET default_transaction_read_only = on`);
    // Pooled sessions keep their old setting; new ones come up read-only.
    await admin.query(
      'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()',
      [name],
    );
  } finally {
    await admin.end();
  }
}

for (const dialect of dialects) {
  describe(`storage failures on ${dialect}`, () => {
    it('health and every write answer 503 with Retry-After when the database is read-only', async () => {
      const own = await createTestDatabase(dialect);
      const server = await startTestServer(testSettings(own.settings));
      try {
        // A healthy answer first shows that the later 503s come from the change and not from a bad
        // start.
        assert.equal((await request(server.url, 'GET', '/api/health')).status, 200);
        await makeReadOnly(server, own);
        // The first query after the terminated sessions may meet a dead connection: also a 503.
        await request(server.url, 'GET', '/api/health');
        await everyRouteUnavailable(server, dialect);
        assert.equal(
          (await request(server.url, 'GET', '/api/tutorials')).status,
          200,
          'reads go on',
        );
      } finally {
        await server.close();
        await own.drop();
      }
    });

    it('health and every write answer 503 with Retry-After once the database is gone', async () => {
      const own = await createTestDatabase(dialect);
      const server = await startTestServer(testSettings(own.settings));
      try {
        // The server's own handle is destroyed under it while the HTTP side keeps listening. The
        // close in the finally block then meets a handle that is already destroyed.
        await server.database.destroy();
        await everyRouteUnavailable(server, dialect);
      } finally {
        await server.close();
        await own.drop();
      }
    });
  });
}

describe('a locked SQLite database', () => {
  it('answers health and writes 503 while another connection holds the write lock', async () => {
    const own = await createTestDatabase('sqlite');
    // SQLite waits up to the busy timeout for a lock before it reports an error, so 200 ms keeps
    // each of the blocked requests short.
    const server = await startTestServer(
      testSettings(own.settings, {
        storage: { ...testSettings(own.settings).storage, busyTimeoutMs: 200 },
      }),
    );
    const holder = new SQLite((own.settings as { file: string }).file);
    try {
      // The lock lasts until the ROLLBACK below, so it covers all the requests in between.
      holder.exec('BEGIN EXCLUSIVE');
      await everyRouteUnavailable(server, 'sqlite');
      // With the lock gone the same server must be healthy again without a restart.
      holder.exec('ROLLBACK');
      assert.equal((await request(server.url, 'GET', '/api/health')).status, 200);
    } finally {
      holder.close();
      await server.close();
      await own.drop();
    }
  });
});

if (dialects.includes('postgres')) {
  describe('a frozen PostgreSQL', () => {
    it('answers health and writes 503 within the configured bounds, not minutes later', async () => {
      const own = await createTestDatabase('postgres');
      // Only the server is given the relay's address; own.settings keeps the direct one.
      const relay = await freezableRelay(new URL((own.settings as { url: string }).url));
      const base = testSettings(own.settings);
      const server = await startTestServer(
        testSettings(
          { ...(own.settings as { dialect: 'postgres'; poolMax: number }), url: relay.url },
          {
            storage: {
              ...base.storage,
              connectTimeoutMs: 500,
              queryTimeoutMs: 1000,
              healthTimeoutMs: 1000,
            },
          },
        ),
      );
      try {
        // This passes through the relay while it still works, which proves the route before it is
        // frozen.
        assert.equal((await request(server.url, 'GET', '/api/health')).status, 200);
        relay.freeze();
        // fetch would wait for ever on a hung answer: bound it so a hang fails the test.
        const bounded = AbortSignal.timeout(20_000);
        // The three requests are sent together, so their waits overlap. The timeouts set above are
        // 500 and 1000 ms, far below the 20 seconds after which the signal aborts.
        const answers = await Promise.all([
          request(server.url, 'GET', '/api/health', { signal: bounded }),
          request(server.url, 'POST', '/api/analytics/form-usage', {
            json: appBodies.formUsage,
            signal: bounded,
          }),
          request(server.url, 'POST', '/api/feedback', {
            json: appBodies.feedback,
            signal: bounded,
          }),
        ]);
        assertUnavailable(answers[0]!, 'postgres', 'health');
        assertUnavailable(answers[1]!, 'postgres', 'form usage');
        assertUnavailable(answers[2]!, 'postgres', 'feedback');
      } finally {
        // The server closes while the relay is still frozen, so its shutdown must not depend on an
        // answer from the database.
        await server.close();
        await relay.close();
        await own.drop();
      }
    });
  });
}
