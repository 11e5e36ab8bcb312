/**
 * The service's side of the SQLite thread (sqlite-worker.ts): a Kysely dialect whose statements
 * run there, so a write waiting for another process's lock holds neither the event loop nor reads.
 */
import { Worker } from 'node:worker_threads';
import SQLite from 'better-sqlite3';
import {
  SelectQueryNode,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  markAsAbortedTransactionErrorOrThrow,
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type {
  FailureDetail,
  FromWorker,
  QueryOutcome,
  SqliteWorkerOptions,
  Target,
  ToWorker,
} from './sqlite-protocol.js';
import { StorageError } from './storage.js';

function toError(failure: FailureDetail): Error {
  let error: Error;
  if (failure.kind === 'sqlite')
    error = new SQLite.SqliteError(failure.message, failure.code ?? '');
  else if (failure.kind === 'storage') error = new StorageError(failure.message);
  else error = Object.assign(new Error(failure.message), failure.code && { code: failure.code });
  if (failure.abortedTransaction) {
    try {
      markAsAbortedTransactionErrorOrThrow(error);
    } catch (aborted) {
      return aborted as Error;
    }
  }
  return error;
}

function spawn(options: SqliteWorkerOptions): Worker {
  const here = import.meta.url;
  if (!here.endsWith('.ts'))
    return new Worker(new URL('./sqlite-worker.js', here), { workerData: options });
  // From the TypeScript sources: on Node 20 a worker thread does not inherit tsx's loader.
  const tsx = JSON.stringify(import.meta.resolve('tsx/esm/api'));
  const entry = JSON.stringify(new URL('./sqlite-worker.ts', here).href);
  return new Worker(`import(${tsx}).then((m) => { m.register(); return import(${entry}); });`, {
    eval: true,
    workerData: options,
  });
}

interface Waiting {
  resolve: (outcome: QueryOutcome) => void;
  reject: (error: Error) => void;
}

/** The worker thread and its message protocol: one promise per statement. */
export class SqliteThread {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private stopped: Error | undefined;
  private closed: Promise<void> | undefined;
  private readonly exited: Promise<void>;

  constructor(options: SqliteWorkerOptions) {
    this.worker = spawn(options);
    // Like a connection on this thread, an idle database must not keep the process alive.
    this.worker.unref();
    this.worker.on('message', (message: FromWorker) => this.settle(message));
    this.worker.on('error', (error: Error) =>
      this.stop(new StorageError(`the SQLite thread failed: ${error.message}`, { cause: error })),
    );
    this.exited = new Promise((resolve) =>
      this.worker.once('exit', () => {
        this.stop(new StorageError('The database connection is not open'));
        resolve();
      }),
    );
  }

  query(
    target: Target,
    sql: string,
    parameters: readonly unknown[],
    waitMs?: number,
  ): Promise<QueryOutcome> {
    if (this.stopped !== undefined) return Promise.reject(this.stopped);
    return this.send({ type: 'query', id: this.nextId++, target, sql, parameters, waitMs });
  }

  /** Closes both connections (the WAL is checkpointed) and ends the thread; safe to call twice. */
  close(): Promise<void> {
    this.closed ??= (async () => {
      // Referenced until it has exited, so that whoever awaits this is not left pending.
      this.worker.ref();
      if (this.stopped === undefined) await this.send({ type: 'close', id: this.nextId++ });
      this.worker.ref();
      await this.exited;
    })();
    return this.closed;
  }

  private send(message: ToWorker): Promise<QueryOutcome> {
    return new Promise((resolve, reject) => {
      if (this.waiting.size === 0) this.worker.ref();
      this.waiting.set(message.id, { resolve, reject });
      this.worker.postMessage(message);
    });
  }

  private settle(message: FromWorker): void {
    const waiting = this.waiting.get(message.id);
    if (waiting === undefined) return;
    this.waiting.delete(message.id);
    if (this.waiting.size === 0) this.worker.unref();
    if (message.ok) waiting.resolve(message.outcome);
    else waiting.reject(toError(message.failure));
  }

  private stop(error: Error): void {
    this.stopped ??= error;
    for (const waiting of this.waiting.values()) waiting.reject(this.stopped);
    this.waiting.clear();
  }
}

/** Every statement, whoever sends it, belongs to the transaction (the migrations' lock). */
const EVERYONE = Symbol('every statement');
/** Statements that belong to no transaction. */
const OUTSIDE_TRANSACTIONS = Symbol('no transaction');

/**
 * Keeps other writes out of a transaction on the write connection. Statements reach the worker in
 * the order they are sent and run there in that order, so a write sent before BEGIN runs before
 * the transaction, and one sent after it waits here until COMMIT or ROLLBACK.
 */
class WriteGate {
  private holder: unknown;
  private open: Promise<void> | undefined;
  private release: (() => void) | undefined;

  get everyStatementInside(): boolean {
    return this.holder === EVERYONE;
  }

  /** Calls `send` as soon as `owner` may write: at once unless another transaction is open. */
  async pass<T>(owner: unknown, send: () => Promise<T>): Promise<T> {
    while (this.open !== undefined && this.holder !== owner && this.holder !== EVERYONE)
      await this.open;
    return send();
  }

  /** Waits for any other transaction to end, then holds the gate and sends `begin`. */
  async enter(owner: unknown, begin: () => Promise<unknown>): Promise<void> {
    while (this.open !== undefined) await this.open;
    this.holder = owner;
    this.open = new Promise((resolve) => (this.release = resolve));
    try {
      await begin();
    } catch (error) {
      this.leave(owner);
      throw error;
    }
  }

  leave(owner: unknown): void {
    if (this.holder !== owner) return;
    const release = this.release;
    this.holder = this.open = this.release = undefined;
    release?.();
  }
}

class WorkerConnection implements DatabaseConnection {
  private inTransaction = false;

  constructor(
    private readonly thread: SqliteThread,
    private readonly gate: WriteGate,
  ) {}

  async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    const { sql, parameters, query } = compiled;
    const pinned = this.inTransaction || this.gate.everyStatementInside;
    // A read outside a transaction sees every committed write, so it need not queue behind them.
    const outcome =
      !pinned && SelectQueryNode.is(query)
        ? await this.thread.query('read', sql, parameters)
        : await this.gate.pass(this, () => this.thread.query('write', sql, parameters));
    if (outcome.rows !== undefined) return { rows: outcome.rows as R[] };
    return {
      rows: [],
      numAffectedRows: BigInt(outcome.changes ?? 0),
      insertId: outcome.lastInsertRowid === undefined ? undefined : BigInt(outcome.lastInsertRowid),
    };
  }

  async *streamQuery<R>(compiled: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    const { rows } = await this.executeQuery<R>(compiled);
    for (const row of rows) yield { rows: [row] };
  }

  async begin(): Promise<void> {
    // IMMEDIATE takes the write lock at once, so no statement of the transaction meets a stale
    // snapshot that no wait could cure.
    await this.gate.enter(this, () => this.thread.query('write', 'begin immediate', []));
    this.inTransaction = true;
  }

  async end(how: 'commit' | 'rollback'): Promise<void> {
    if (!this.inTransaction) return;
    try {
      await this.thread.query('write', how, []);
    } catch (error) {
      if (how === 'commit') await this.thread.query('write', 'rollback', []).catch(() => undefined);
      throw error;
    } finally {
      this.inTransaction = false;
      this.gate.leave(this);
    }
  }
}

class WorkerDriver implements Driver {
  constructor(
    private readonly thread: SqliteThread,
    private readonly gate: WriteGate,
  ) {}

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    // Connections are cheap handles: the worker owns the real two.
    return new WorkerConnection(this.thread, this.gate);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as WorkerConnection).begin();
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as WorkerConnection).end('commit');
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as WorkerConnection).end('rollback');
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    await this.thread.close();
  }
}

/** SQLite through the worker thread; queries, results and errors as with Kysely's own dialect. */
export class SqliteWorkerDialect implements Dialect {
  private readonly thread: SqliteThread;
  private readonly gate = new WriteGate();

  constructor(options: SqliteWorkerOptions) {
    this.thread = new SqliteThread(options);
  }

  /**
   * Runs `work` inside an IMMEDIATE transaction that every statement joins, whoever sends it:
   * another process opening the same file waits for the lock, then finds the work done.
   */
  async exclusively<T>(work: () => Promise<T>, lockWaitMs: number): Promise<T> {
    await this.gate.enter(EVERYONE, () =>
      this.thread.query('write', 'begin immediate', [], lockWaitMs),
    );
    try {
      const result = await work();
      await this.thread.query('write', 'commit', []);
      return result;
    } catch (error) {
      await this.thread.query('write', 'rollback', []).catch(() => undefined);
      throw error;
    } finally {
      this.gate.leave(EVERYONE);
    }
  }

  /**
   * One statement on the write connection, outside Kysely: for the group-commit inserts, where
   * building Kysely's query tree row by row costs the event loop more than the insert itself.
   */
  write(sql: string, parameters: readonly unknown[]): Promise<QueryOutcome> {
    return this.gate.pass(OUTSIDE_TRANSACTIONS, () => this.thread.query('write', sql, parameters));
  }

  createDriver(): Driver {
    return new WorkerDriver(this.thread, this.gate);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
