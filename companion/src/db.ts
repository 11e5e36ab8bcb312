import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  sql,
  type ColumnDefinitionBuilder,
  type Generated,
  type Insertable,
  type Migration,
  type MigrationProvider,
} from 'kysely';
import type { DatabaseSettings } from './settings.js';
import { SqliteWorkerDialect } from './sqlite-client.js';
import type { TutorialSeed } from './tutorials.js';

export interface FormUsageTable {
  id: Generated<number>;
  user_email: string;
  form_type: string;
  form_name: string;
  platform: string;
  created_at: string;
}

export interface ActivityTable {
  id: Generated<number>;
  user_email: string;
  user_name: string;
  activity_type: string;
  activity_description: string;
  platform: string;
  /** The metadata object as JSON text, so both dialects store it the same way. */
  metadata: string;
  created_at: string;
}

export interface FeedbackTable {
  id: Generated<number>;
  name: string;
  email: string;
  type: string;
  message: string;
  created_at: string;
}

export interface TutorialTable {
  id: string;
  title: string;
  description: string;
  url: string;
  thumbnail: string | null;
  /** 0 or 1: one column type that means the same on SQLite and PostgreSQL. */
  featured: number;
  category: string;
  views: number;
  created_at: string;
  updated_at: string;
}

/** One row, rewritten by every health check: proof that the database takes a committed write. */
export interface HeartbeatTable {
  id: number;
  at: string;
}

export interface Database {
  heartbeat: HeartbeatTable;
  form_usage: FormUsageTable;
  activity: ActivityTable;
  feedback: FeedbackTable;
  tutorials: TutorialTable;
}

export type Dialect = DatabaseSettings['dialect'];

/** Tables that only ever get rows appended, in batches (group commit). */
export type EventTable = 'form_usage' | 'activity';

export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: Dialect;
  /** Safe to call more than once (shutdown hooks and tests may both do it). */
  destroy(): Promise<void>;
  /** Runs the migrations so that no other process migrates the same database meanwhile. */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
  /** Inserts rows that share their columns in one statement; resolves once they are committed. */
  append<T extends EventTable>(table: T, rows: Insertable<Database[T]>[]): Promise<void>;
}

// int8 (count(*), bigint ids) would otherwise come back from pg as strings; our values stay far below 2^53.
const pgTypes = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === 20
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

export interface StorageTimeouts {
  /** SQLite: how long a write waits for another connection's lock. */
  busyTimeoutMs: number;
  /** PostgreSQL: how long to wait for a new connection. */
  connectTimeoutMs: number;
  /** PostgreSQL: how long one statement may take, on the server and on the client. */
  queryTimeoutMs: number;
}

export const defaultStorageTimeouts: StorageTimeouts = {
  busyTimeoutMs: 5000,
  connectTimeoutMs: 5000,
  queryTimeoutMs: 10_000,
};

export function openDatabase(
  settings: DatabaseSettings,
  timeouts: StorageTimeouts = defaultStorageTimeouts,
): DatabaseHandle {
  let db: Kysely<Database>;
  let exclusively = <T>(work: () => Promise<T>) => work();
  let append = async (table: EventTable, rows: object[]): Promise<void> => {
    if (table === 'form_usage')
      await db
        .insertInto('form_usage')
        .values(rows as Insertable<FormUsageTable>[])
        .execute();
    else
      await db
        .insertInto('activity')
        .values(rows as Insertable<ActivityTable>[])
        .execute();
  };
  if (settings.dialect === 'sqlite') {
    fs.mkdirSync(path.dirname(settings.file), { recursive: true });
    const dialect = new SqliteWorkerDialect({
      file: settings.file,
      busyTimeoutMs: timeouts.busyTimeoutMs,
    });
    db = new Kysely<Database>({ dialect });
    // Kysely's SQLite migration lock only guards one process; the migrator's statements all join
    // an IMMEDIATE transaction, so a second process waits for the first, then finds nothing to do.
    exclusively = (work) => dialect.exclusively(work, MIGRATION_LOCK_WAIT_MS);
    append = async (table, rows) => {
      const columns = Object.keys(rows[0] ?? {});
      const parameters: unknown[] = [];
      for (const row of rows)
        for (const column of columns) parameters.push((row as Record<string, unknown>)[column]);
      await dialect.write(insertStatement(table, columns, rows.length), parameters);
    };
  } else {
    const pool = new pg.Pool({
      connectionString: settings.url,
      max: settings.poolMax,
      types: pgTypes,
      // A frozen or unreachable server must fail requests, not hold them for minutes.
      connectionTimeoutMillis: timeouts.connectTimeoutMs,
      query_timeout: timeouts.queryTimeoutMs,
      statement_timeout: timeouts.queryTimeoutMs,
      keepAlive: true,
    });
    // An idle client losing its server must not crash the process; the next query reports the failure.
    pool.on('error', () => undefined);
    db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  let destroyed: Promise<void> | undefined;
  return {
    db,
    dialect: settings.dialect,
    destroy: () => (destroyed ??= db.destroy()),
    exclusively,
    append: append as DatabaseHandle['append'],
  };
}

const insertStatements = new Map<string, string>();

/** `insert into "t" ("a", "b") values (?, ?), (?, ?)`, for our own table and column names. */
function insertStatement(table: string, columns: string[], rows: number): string {
  const key = `${table}:${columns.join()}:${rows}`;
  let statement = insertStatements.get(key);
  if (statement === undefined) {
    const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;
    const row = `(${columns.map(() => '?').join(', ')})`;
    statement = `insert into ${quote(table)} (${columns.map(quote).join(', ')}) values ${Array(rows).fill(row).join(', ')}`;
    insertStatements.set(key, statement);
  }
  return statement;
}

/** How long a starting instance waits for another one's migrations. */
const MIGRATION_LOCK_WAIT_MS = 60_000;

function idColumn(dialect: Dialect) {
  // SQLite's INTEGER PRIMARY KEY is the rowid; PostgreSQL needs an identity column.
  return dialect === 'sqlite'
    ? (c: ColumnDefinitionBuilder) => c.primaryKey()
    : (c: ColumnDefinitionBuilder) => c.primaryKey().generatedByDefaultAsIdentity();
}

function buildMigrations(dialect: Dialect, seed: TutorialSeed[]): Record<string, Migration> {
  const idType = dialect === 'sqlite' ? 'integer' : 'bigint';
  return {
    '001_initial': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('form_usage')
          .addColumn('id', idType, idColumn(dialect))
          .addColumn('user_email', 'text', (c) => c.notNull())
          .addColumn('form_type', 'text', (c) => c.notNull())
          .addColumn('form_name', 'text', (c) => c.notNull())
          .addColumn('platform', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('form_usage_created_at')
          .on('form_usage')
          .column('created_at')
          .execute();

        await db.schema
          .createTable('activity')
          .addColumn('id', idType, idColumn(dialect))
          .addColumn('user_email', 'text', (c) => c.notNull())
          .addColumn('user_name', 'text', (c) => c.notNull())
          .addColumn('activity_type', 'text', (c) => c.notNull())
          .addColumn('activity_description', 'text', (c) => c.notNull())
          .addColumn('platform', 'text', (c) => c.notNull())
          .addColumn('metadata', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('activity_created_at')
          .on('activity')
          .column('created_at')
          .execute();

        await db.schema
          .createTable('feedback')
          .addColumn('id', idType, idColumn(dialect))
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('type', 'text', (c) => c.notNull())
          .addColumn('message', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();

        await db.schema
          .createTable('tutorials')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('description', 'text', (c) => c.notNull())
          .addColumn('url', 'text', (c) => c.notNull())
          .addColumn('thumbnail', 'text')
          .addColumn('featured', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('category', 'text', (c) => c.notNull())
          .addColumn('views', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .execute();
      },
    },
    // Seeding is a migration so that it happens exactly once per database, even with several
    // instances starting together (the migrator holds its lock), and never again after an admin
    // has deleted the seeded records.
    '002_seed_tutorials': {
      async up(db: Kysely<unknown>) {
        if (seed.length === 0) return;
        const now = new Date().toISOString();
        await (db as Kysely<Database>)
          .insertInto('tutorials')
          .values(
            seed.map((t) => ({
              id: t._id,
              title: t.title,
              description: t.description,
              url: t.url,
              thumbnail: t.thumbnail ?? null,
              featured: t.featured === true ? 1 : 0,
              category: t.category,
              views: t.views ?? 0,
              created_at: t.createdAt ?? now,
              updated_at: now,
            })),
          )
          .execute();
      },
    },
    '003_heartbeat': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('heartbeat')
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('at', 'text', (c) => c.notNull())
          .execute();
      },
    },
  };
}

export async function migrate(handle: DatabaseHandle, seed: TutorialSeed[]): Promise<void> {
  const migrations = buildMigrations(handle.dialect, seed);
  const provider: MigrationProvider = { getMigrations: async () => migrations };
  const migrator = new Migrator({ db: handle.db, provider });
  await handle.exclusively(async () => {
    const { error, results } = await migrator.migrateToLatest();
    if (error !== undefined) {
      const failed = results?.find((r) => r.status === 'Error')?.migrationName;
      throw new Error(
        `database migration ${failed ?? ''} failed: ${String(error instanceof Error ? error.message : error)}`,
      );
    }
  });
}

export async function ping(db: Kysely<Database>): Promise<void> {
  await sql`select 1`.execute(db);
}

/** A committed one-row write: fails when the database is read-only, full, locked or gone. */
export async function heartbeat(db: Kysely<Database>): Promise<void> {
  const at = new Date().toISOString();
  await db
    .insertInto('heartbeat')
    .values({ id: 1, at })
    .onConflict((oc) => oc.column('id').doUpdateSet({ at }))
    .execute();
}
