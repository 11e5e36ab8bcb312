/** Messages between the service and the thread that owns its SQLite connections. */

export interface SqliteWorkerOptions {
  file: string;
  /** How long a statement may wait for another connection's lock, counted from its arrival. */
  busyTimeoutMs: number;
}

/**
 * `read` runs at once on the read connection; `write` joins the write connection's queue, where
 * statements run one after the other in the order they arrived.
 */
export type Target = 'read' | 'write';

export interface QueryJob {
  type: 'query';
  id: number;
  target: Target;
  sql: string;
  parameters: readonly unknown[];
  /** Overrides the busy timeout for this statement (taking the migration lock waits longer). */
  waitMs?: number;
}

export interface CloseJob {
  type: 'close';
  id: number;
}

export type ToWorker = QueryJob | CloseJob;

export interface QueryOutcome {
  rows?: unknown[];
  changes?: number;
  lastInsertRowid?: number;
}

export interface FailureDetail {
  /** `sqlite`: an error of SQLite itself (with its code); `storage`: the file is gone or replaced. */
  kind: 'sqlite' | 'storage' | 'other';
  message: string;
  code?: string;
  /** The statement failed inside a transaction, and SQLite rolled that transaction back. */
  abortedTransaction?: boolean;
}

export type FromWorker =
  | { id: number; ok: true; outcome: QueryOutcome }
  | { id: number; ok: false; failure: FailureDetail };
