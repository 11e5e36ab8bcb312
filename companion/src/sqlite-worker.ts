/**
 * The thread that owns the service's SQLite connections, so that no statement, and above all no
 * wait for another process's lock, ever runs on the event loop that answers requests.
 *
 * Two connections on the same file: writes go one at a time, in arrival order, through the write
 * connection; reads run on the read connection as they arrive, so in WAL mode they answer while a
 * write waits for a lock. SQLite's own busy handler would sleep inside the statement and hold the
 * whole thread, reads included, so the busy timeout is 0 here and a busy statement is tried again
 * from a timer until its own deadline, counted from its arrival: statements queued behind a long
 * wait do not each wait the full timeout again.
 */
import fs from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import SQLite from 'better-sqlite3';
import type {
  FailureDetail,
  FromWorker,
  QueryJob,
  QueryOutcome,
  SqliteWorkerOptions,
  ToWorker,
} from './sqlite-protocol.js';

const port = parentPort!;
const { file, busyTimeoutMs } = workerData as SqliteWorkerOptions;

// SQLite's own back-off steps, in ms; then every 100 ms.
const RETRY_STEPS = [1, 2, 5, 10, 15, 20, 25, 25, 25, 50, 50, 100];
const STATEMENT_CACHE_SIZE = 256;

class StorageGone extends Error {}

interface Connection {
  db: SQLite.Database;
  statements: Map<string, SQLite.Statement>;
}

interface Pending {
  job: QueryJob;
  deadline: number;
  attempts: number;
}

function identify(): string | undefined {
  const stat = fs.statSync(file, { bigint: true, throwIfNoEntry: false });
  return stat && `${stat.dev}:${stat.ino}`;
}

let writer: Connection | undefined;
let reader: Connection | undefined;
let identity = '';
let openFailure: FailureDetail | undefined;

try {
  // Opening may wait for a lock the usual way (switching a new file to WAL needs one, and another
  // instance may be starting too): nothing is being served by this thread yet.
  const writeDb = new SQLite(file);
  writeDb.pragma(`busy_timeout = ${busyTimeoutMs}`);
  writeDb.pragma('journal_mode = WAL');
  // NORMAL is durable across process crashes in WAL mode; only a power cut can lose the last commits.
  writeDb.pragma('synchronous = NORMAL');
  writeDb.pragma('busy_timeout = 0');
  writer = { db: writeDb, statements: new Map() };
  const readDb = new SQLite(file);
  // A statement sent here by mistake fails instead of writing outside the write queue.
  readDb.pragma('query_only = 1');
  readDb.pragma('busy_timeout = 0');
  reader = { db: readDb, statements: new Map() };
  identity = identify() ?? '';
} catch (error) {
  openFailure = describe(error);
}

function describe(error: unknown): FailureDetail {
  if (error instanceof SQLite.SqliteError)
    return { kind: 'sqlite', message: error.message, code: error.code };
  if (error instanceof StorageGone) return { kind: 'storage', message: error.message };
  const code = (error as { code?: unknown } | null)?.code;
  return {
    kind: 'other',
    message: error instanceof Error ? error.message : String(error),
    ...(typeof code === 'string' && { code }),
  };
}

function prepare(connection: Connection, sql: string): SQLite.Statement {
  const cached = connection.statements.get(sql);
  if (cached !== undefined) {
    // Least recently used goes first when the cache is full.
    connection.statements.delete(sql);
    connection.statements.set(sql, cached);
    return cached;
  }
  const statement = connection.db.prepare(sql);
  if (connection.statements.size >= STATEMENT_CACHE_SIZE) {
    const oldest = connection.statements.keys().next().value;
    if (oldest !== undefined) connection.statements.delete(oldest);
  }
  connection.statements.set(sql, statement);
  return statement;
}

function execute(connection: Connection, job: QueryJob): QueryOutcome {
  // SQLite would go on writing into a deleted or replaced file, and each such row, though
  // acknowledged, would be lost at the next start. One stat per statement costs microseconds.
  if (identify() !== identity)
    throw new StorageGone(`the database file ${file} was deleted or replaced`);
  const statement = prepare(connection, job.sql);
  if (statement.reader) return { rows: statement.all(job.parameters) };
  const { changes, lastInsertRowid } = statement.run(job.parameters);
  return { changes, lastInsertRowid: Number(lastInsertRowid) };
}

function isBusy(error: unknown): boolean {
  if (!(error instanceof SQLite.SqliteError)) return false;
  // A stale snapshot in a transaction stays stale however long one waits.
  return error.code.startsWith('SQLITE_BUSY') && error.code !== 'SQLITE_BUSY_SNAPSHOT';
}

function send(message: FromWorker): void {
  port.postMessage(message);
}

/** Runs the statement once; answers and returns true, or returns false to be tried again later. */
function attempt(connection: Connection, pending: Pending): boolean {
  const inTransactionBefore = connection.db.inTransaction;
  try {
    send({ id: pending.job.id, ok: true, outcome: execute(connection, pending.job) });
    return true;
  } catch (error) {
    if (isBusy(error) && Date.now() < pending.deadline) return false;
    const failure = describe(error);
    if (inTransactionBefore && !connection.db.inTransaction) failure.abortedTransaction = true;
    send({ id: pending.job.id, ok: false, failure });
    return true;
  }
}

function delayFor(pending: Pending): number {
  const step = RETRY_STEPS[Math.min(pending.attempts, RETRY_STEPS.length - 1)] ?? 100;
  pending.attempts += 1;
  return Math.max(1, Math.min(step, pending.deadline - Date.now()));
}

const writes: Pending[] = [];
let writeTimer: NodeJS.Timeout | undefined;
let pumping = false;
const readTimers = new Map<NodeJS.Timeout, Pending>();

/** One write per turn of the loop, so reads that arrive meanwhile are not kept behind a long queue. */
function pumpWrites(): void {
  writeTimer = undefined;
  const head = writes[0];
  if (head === undefined || writer === undefined) {
    pumping = false;
    return;
  }
  pumping = true;
  if (!attempt(writer, head)) {
    writeTimer = setTimeout(pumpWrites, delayFor(head));
    return;
  }
  writes.shift();
  if (writes.length === 0) pumping = false;
  else setImmediate(pumpWrites);
}

function read(pending: Pending): void {
  if (reader === undefined || attempt(reader, pending)) return;
  const timer = setTimeout(() => {
    readTimers.delete(timer);
    read(pending);
  }, delayFor(pending));
  readTimers.set(timer, pending);
}

function close(id: number): void {
  if (writeTimer !== undefined) clearTimeout(writeTimer);
  for (const timer of readTimers.keys()) clearTimeout(timer);
  const closing: FailureDetail = { kind: 'other', message: 'The database connection is not open' };
  for (const pending of [...writes.splice(0), ...readTimers.values()])
    send({ id: pending.job.id, ok: false, failure: closing });
  readTimers.clear();
  try {
    reader?.db.close();
    // The write connection last: closing it checkpoints the WAL into the database file.
    writer?.db.close();
    send({ id, ok: true, outcome: {} });
  } catch (error) {
    send({ id, ok: false, failure: describe(error) });
  }
  reader = writer = undefined;
  port.close();
}

port.on('message', (message: ToWorker) => {
  if (message.type === 'close') {
    close(message.id);
    return;
  }
  if (openFailure !== undefined) {
    send({ id: message.id, ok: false, failure: openFailure });
    return;
  }
  const pending: Pending = {
    job: message,
    deadline: Date.now() + (message.waitMs ?? busyTimeoutMs),
    attempts: 0,
  };
  if (message.target === 'read') {
    read(pending);
    return;
  }
  writes.push(pending);
  if (!pumping) pumpWrites();
});
