import SQLite from 'better-sqlite3';

/** Seconds a client is asked to wait before trying again when storage fails. */
export const STORAGE_RETRY_AFTER_S = 5;

/** The database cannot take the request now: read-only, full, locked, gone or not answering. */
export class StorageError extends Error {
  override name = 'StorageError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

// Connection-level failures of pg and of the pool, which carry no SQLSTATE.
const connectionTexts = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Query read timeout',
  'Client has encountered a connection error',
  'Connection terminated unexpectedly',
  'driver has already been destroyed',
  'The database connection is not open',
];
const connectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
]);

/**
 * True for failures of the storage rather than of the request or of our code: every SQLite error,
 * PostgreSQL errors of the server's resources (SQLSTATE classes 08 connection, 25 read-only
 * transaction, 53 resources, 57 operator intervention such as a shutdown or a cancelled statement,
 * 58 system, XX internal), and lost or timed-out connections.
 */
export function isStorageFailure(error: unknown): boolean {
  if (error instanceof StorageError) return true;
  if (error instanceof SQLite.SqliteError) return !error.code.startsWith('SQLITE_CONSTRAINT');
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (connectionCodes.has(code)) return true;
    if (/^[0-9A-Z]{5}$/.test(code)) return /^(08|25|53|57|58|XX)/.test(code);
  }
  return typeof message === 'string' && connectionTexts.some((t) => message.includes(t));
}

/** Rejects with a StorageError once `ms` have passed without an answer. */
export function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StorageError(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
