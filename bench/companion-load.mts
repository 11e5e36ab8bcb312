/**
 * Load benchmark of the companion service on loopback, bounded in time.
 *
 *   npm run bench -w @quorlane/companion
 *   eval "$(companion/scripts/test-postgres.sh env)" && npm run bench -w @quorlane/companion
 *
 * In one run, 100 connections each against: a bare Fastify route that validates the same body and
 * answers the same JSON (the framework's ceiling), then POST /api/analytics/form-usage of the real
 * service on SQLite and, when BENCH_DATABASE_URL or TEST_DATABASE_URL is set, on PostgreSQL.
 * Every server runs in a process of its own so the load generator does not share its event loop.
 * Prints requests/s, p50/p99 latency, and rows stored against 2xx answers. Exits 1 only if rows
 * were lost. BENCH_SECONDS (default 10) sets the length of each run; BENCH_CONNECTIONS (default 100)
 * the load.
 *
 * Then a slow-client run on SQLite: 2,000 sockets from 127.0.0.3 send headers and half a body and
 * then nothing, while 50 normal clients (from 127.0.0.1) post form usage; it prints the normal
 * clients' latency and what became of the slow sockets. BENCH_SLOW_SOCKETS sets their number.
 *
 * Last, a locked-database run on SQLite: another process holds the write lock for 2 s while one
 * form-usage post waits for it; 10 clients read GET /api/tutorials meanwhile, and one health check
 * is made. It prints the readers' latency during the hold and when the post and health answered.
 */
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import pg from 'pg';
import { formUsageSchema } from '../companion/src/api.js';
import { startServer } from '../companion/src/server.js';
import { loadSettings, type DatabaseSettings } from '../companion/src/settings.js';

type Target =
  { name: string; kind: 'bare' } | { name: string; kind: 'companion'; database: DatabaseSettings };

type ToParent = { type: 'ready'; url: string } | { type: 'count'; rows: number };
type ToChild = { type: 'count' } | { type: 'stop' };

const body = JSON.stringify({
  userEmail: 'mobile-user@quorlane.app',
  formType: 'FACEBOOK ADS',
  formName: 'FACEBOOK ADS',
  platform: 'mobile',
});

async function serveBare(): Promise<string> {
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.post(
    '/api/analytics/form-usage',
    { schema: { body: formUsageSchema } },
    async (_request, reply) => reply.code(201).send({ success: true }),
  );
  return app.listen({ port: 0, host: '127.0.0.1' });
}

async function serveCompanion(
  database: DatabaseSettings,
  send: (m: ToParent) => void,
): Promise<void> {
  const settings = {
    ...loadSettings({}),
    port: 0,
    host: '127.0.0.1',
    database,
    // The limiter still runs on every request; only its budget is out of the benchmark's way.
    rateLimit: { max: 100_000_000, feedbackMax: 10, windowMs: 60_000 },
  };
  const server = await startServer(settings, { logStream: fs.createWriteStream('/dev/null') });
  process.on('message', (message: ToChild) => {
    if (message.type === 'count') {
      void server.database.db
        .selectFrom('form_usage')
        .select((eb) => eb.fn.countAll<number>().as('rows'))
        .executeTakeFirstOrThrow()
        .then(({ rows }) => send({ type: 'count', rows: Number(rows) }));
    } else {
      void server.close().then(() => process.exit(0));
    }
  });
  send({ type: 'ready', url: server.url });
}

async function child(): Promise<void> {
  const target = JSON.parse(process.argv[3] ?? '{}') as Target;
  const send = (message: ToParent) => process.send?.(message);
  if (target.kind === 'bare') {
    const url = await serveBare();
    process.on('message', () => process.exit(0));
    send({ type: 'ready', url });
  } else {
    await serveCompanion(target.database, send);
  }
}

function waitFor<T extends ToParent['type']>(
  proc: ChildProcess,
  type: T,
): Promise<Extract<ToParent, { type: T }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: ToParent) => {
      if (message.type === type) {
        proc.off('message', onMessage);
        resolve(message as Extract<ToParent, { type: T }>);
      }
    };
    proc.on('message', onMessage);
    proc.once('exit', (code) => reject(new Error(`server process exited with ${code}`)));
  });
}

interface Row {
  target: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  ok: number;
  other: number;
  errors: number;
  rows: number | undefined;
}

async function measure(target: Target, seconds: number, connections: number): Promise<Row> {
  const proc = fork(fileURLToPath(import.meta.url), ['serve', JSON.stringify(target)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  try {
    const { url } = await waitFor(proc, 'ready');
    const workers = Number(process.env.BENCH_WORKERS ?? 0) || undefined;
    const load = {
      url: `${url}/api/analytics/form-usage`,
      method: 'POST' as const,
      headers: { 'content-type': 'application/json' },
      body,
      connections,
      workers,
    };
    // A short timed warm-up (JIT, caches) sizes the measured run, which is a fixed number of
    // requests so that every request sent has also been answered when rows are counted.
    const warm = await autocannon({ ...load, duration: 2 });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const before =
      target.kind === 'companion'
        ? (proc.send({ type: 'count' } satisfies ToChild), (await waitFor(proc, 'count')).rows)
        : 0;
    const amount = Math.max(connections * 10, Math.round(warm.requests.average * seconds));
    // Bounded in time whatever happens: a stalled server is killed, which ends the run with errors.
    const watchdog = setTimeout(() => proc.kill('SIGKILL'), (3 * seconds + 10) * 1000);
    let result: autocannon.Result;
    try {
      result = await autocannon({ ...load, amount });
    } finally {
      clearTimeout(watchdog);
    }
    let rows: number | undefined;
    if (target.kind === 'companion') {
      proc.send({ type: 'count' } satisfies ToChild);
      rows = (await waitFor(proc, 'count')).rows - before;
    }
    return {
      target: target.name,
      // Whole-run rate: the per-second average undercounts when the last second is a partial one.
      requestsPerSecond: result.requests.total / result.duration,
      p50: result.latency.p50,
      p99: result.latency.p99,
      ok: result['2xx'],
      other: result.non2xx,
      errors: result.errors + result.timeouts,
      rows,
    };
  } finally {
    proc.send({ type: 'stop' } satisfies ToChild);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        proc.kill('SIGKILL');
        resolve();
      }, 10_000);
      proc.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

/** Holds `count` sockets that sent headers and half a body; reports how the server dealt with them. */
function holdSlowSockets(url: string, count: number) {
  const { hostname, port } = new URL(url);
  const head =
    'POST /api/analytics/form-usage HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
    `Content-Length: ${body.length}\r\n\r\n${body.slice(0, 20)}`;
  const tally = { refused429: 0, timedOut408: 0, closedOther: 0, open: 0 };
  const sockets: net.Socket[] = [];
  for (let i = 0; i < count; i += 1) {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress: '127.0.0.3' });
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('connect', () => {
      tally.open += 1;
      socket.write(head);
    });
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      if (answer.startsWith('HTTP/1.1 429')) tally.refused429 += 1;
      else if (answer.startsWith('HTTP/1.1 408')) tally.timedOut408 += 1;
      else tally.closedOther += 1;
      tally.open -= 1;
    });
    sockets.push(socket);
  }
  return { tally, release: () => sockets.forEach((s) => s.destroy()) };
}

async function slowClientRun(dir: string, seconds: number): Promise<void> {
  const count = Number(process.env.BENCH_SLOW_SOCKETS ?? 2000);
  const target: Target = {
    name: 'slow clients',
    kind: 'companion',
    database: { dialect: 'sqlite', file: path.join(dir, 'slow.sqlite') },
  };
  const proc = fork(fileURLToPath(import.meta.url), ['serve', JSON.stringify(target)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  try {
    const { url } = await waitFor(proc, 'ready');
    const slow = holdSlowSockets(url, count);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const heldAfterOneSecond = slow.tally.open;
    const result = await autocannon({
      url: `${url}/api/analytics/form-usage`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      connections: 50,
      duration: seconds,
    });
    const tally = { ...slow.tally };
    slow.release();
    console.log(
      `\nslow clients: ${count} slow-body sockets from 127.0.0.3 (${heldAfterOneSecond} still held after 1 s, ` +
        `${tally.refused429} refused with 429, ${tally.timedOut408} closed with 408 by the end, ${tally.closedOther} closed otherwise), ` +
        `50 normal clients for ${seconds} s:`,
    );
    console.log(
      `  normal clients: ${Math.round(result.requests.total / result.duration)} req/s, ` +
        `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ${result['2xx']} 2xx, ` +
        `${result.non2xx} non-2xx, ${result.errors + result.timeouts} errors; ` +
        `${result.latency.p99 < 100 ? 'meets' : 'misses'} p99 < 100 ms`,
    );
  } finally {
    proc.send({ type: 'stop' } satisfies ToChild);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        proc.kill('SIGKILL');
        resolve();
      }, 10_000);
      proc.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

const LOCK_HOLD_MS = 2000;

// Another process on the same file: takes the write lock, says so, and lets go after LOCK_HOLD_MS.
const lockHolder = `
const SQLite = require('better-sqlite3');
const db = new SQLite(process.argv[1]);
db.exec('BEGIN IMMEDIATE');
process.send('locked');
setTimeout(() => { db.exec('ROLLBACK'); db.close(); process.send('released', () => process.exit(0)); }, Number(process.argv[2]));
`;

async function lockedRun(dir: string): Promise<void> {
  const file = path.join(dir, 'locked.sqlite');
  const target: Target = {
    name: 'locked',
    kind: 'companion',
    database: { dialect: 'sqlite', file },
  };
  const proc = fork(fileURLToPath(import.meta.url), ['serve', JSON.stringify(target)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let holder: ChildProcess | undefined;
  try {
    const { url } = await waitFor(proc, 'ready');
    holder = spawn(process.execPath, ['-e', lockHolder, file, String(LOCK_HOLD_MS)], {
      cwd: fileURLToPath(new URL('../companion/', import.meta.url)),
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const said = (word: string) =>
      new Promise<number>((resolve) =>
        holder!.on('message', (m) => m === word && resolve(performance.now())),
      );
    const released = said('released');
    const lockedAt = await said('locked');
    const since = () => Math.round(performance.now() - lockedAt);
    const timedFetch = (urlPath: string, init?: RequestInit) =>
      fetch(url + urlPath, init).then(
        async (r) => (await r.text(), `${r.status} after ${since()} ms`),
      );
    const post = timedFetch('/api/analytics/form-usage', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const health = timedFetch('/api/health');
    const readers = await autocannon({
      url: `${url}/api/tutorials`,
      connections: 10,
      duration: (LOCK_HOLD_MS - 500) / 1000,
    });
    const releasedAfter = Math.round((await released) - lockedAt);
    console.log(
      `\nlocked database: another process holds the write lock for ${LOCK_HOLD_MS} ms (released after ${releasedAfter} ms):`,
    );
    console.log(
      `  GET /api/tutorials meanwhile (10 clients): ${readers.requests.total} answered, ` +
        `p50 ${readers.latency.p50} ms, p99 ${readers.latency.p99} ms, max ${readers.latency.max} ms`,
    );
    console.log(`  POST form-usage: ${await post}; GET /api/health: ${await health}`);
  } finally {
    holder?.kill();
    proc.send({ type: 'stop' } satisfies ToChild);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        proc.kill('SIGKILL');
        resolve();
      }, 10_000);
      proc.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

async function withPostgres<T>(
  base: string,
  work: (database: DatabaseSettings) => Promise<T>,
): Promise<T> {
  const name = `companion_bench_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(base);
  url.pathname = `/${name}`;
  try {
    return await work({
      dialect: 'postgres',
      url: url.toString(),
      poolMax: Number(process.env.DB_POOL_MAX ?? 10),
    });
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
  }
}

function table(rows: Row[], bare: Row): string {
  const head = [
    'target',
    'req/s',
    'vs bare',
    'p50 ms',
    'p99 ms',
    '2xx',
    'non-2xx',
    'errors',
    'rows stored',
    'rows = 2xx',
  ];
  const lines = rows.map((r) => [
    r.target,
    Math.round(r.requestsPerSecond).toString(),
    `${Math.round((100 * r.requestsPerSecond) / bare.requestsPerSecond)} %`,
    r.p50.toFixed(1),
    r.p99.toFixed(1),
    r.ok.toString(),
    r.other.toString(),
    r.errors.toString(),
    r.rows === undefined ? '-' : r.rows.toString(),
    r.rows === undefined ? '-' : r.rows === r.ok ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    format(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.map(format),
  ].join('\n');
}

async function parent(): Promise<void> {
  const seconds = Number(process.env.BENCH_SECONDS ?? 10);
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 100);
  const pgBase = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'companion-bench-'));
  console.log(
    `companion load: ${connections} connections, ${seconds} s per target, loopback, Node ${process.version}, ${os.cpus().length} cores`,
  );
  const rows: Row[] = [];
  try {
    const bare = await measure(
      { name: 'bare Fastify route (ceiling)', kind: 'bare' },
      seconds,
      connections,
    );
    rows.push(bare);
    rows.push(
      await measure(
        {
          name: 'form-usage on SQLite',
          kind: 'companion',
          database: { dialect: 'sqlite', file: path.join(dir, 'bench.sqlite') },
        },
        seconds,
        connections,
      ),
    );
    if (pgBase) {
      rows.push(
        await withPostgres(pgBase, (database) =>
          measure(
            { name: 'form-usage on PostgreSQL', kind: 'companion', database },
            seconds,
            connections,
          ),
        ),
      );
    } else {
      console.log(
        'PostgreSQL skipped: set BENCH_DATABASE_URL or TEST_DATABASE_URL (companion/scripts/test-postgres.sh env).',
      );
    }
    console.log(table(rows, bare));
    for (const r of rows.slice(1)) {
      const share = r.requestsPerSecond / bare.requestsPerSecond;
      console.log(
        `${r.target}: ${share >= 0.8 ? 'meets' : 'misses'} >= 80 % of bare, ${r.p99 <= 20 ? 'meets' : 'misses'} p99 <= 20 ms, ` +
          `${r.rows === r.ok ? 'nothing lost' : `${r.ok - (r.rows ?? 0)} answers without a row`}`,
      );
    }
    await slowClientRun(dir, seconds);
    await lockedRun(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (rows.some((r) => r.rows !== undefined && r.rows !== r.ok)) process.exitCode = 1;
}

if (process.argv[2] === 'serve') {
  void child();
} else {
  void parent();
}
