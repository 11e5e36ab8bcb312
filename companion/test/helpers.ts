/*
 * Gives tests real servers on databases of their own, and a small HTTP client to call them. A
 * database is created first, settings are built around it, and the server started from them has
 * its log captured in an array. `suiteServer` ties these steps to the hooks of a describe block;
 * tests that need more control call them directly and then close the server before dropping its
 * database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { randomBytes } from 'node:crypto';
import { after, before } from 'node:test';
import pg from 'pg';
import { loadSettings, type DatabaseSettings, type Settings } from '../src/settings.js';
import { startServer, type RunningServer } from '../src/server.js';

export type Dialect = DatabaseSettings['dialect'];

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL names a server we may create databases on. */
export const dialects: Dialect[] = process.env.TEST_DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export const ADMIN_TOKEN = 'test-admin-token-0123456789abcdef';

/** The bodies the app sends, member for member. */
export const appBodies = {
  formUsage: {
    userEmail: 'mobile-user@quorlane.app',
    formType: 'FACEBOOK ADS',
    formName: 'FACEBOOK ADS',
    platform: 'mobile',
  },
  activity: {
    userEmail: 'mobile-user@quorlane.app',
    userName: 'Mobile Test User',
    activityType: 'form_generated',
    activityDescription: 'Mobile Test User generated FACEBOOK ADS form',
    platform: 'mobile',
    metadata: { formType: 'FACEBOOK ADS', formName: 'FACEBOOK ADS', userName: 'Mobile Test User' },
  },
  feedback: {
    name: 'Dana Whitfield',
    email: 'dana.whitfield@example.org',
    type: 'Feedback',
    message: 'The tone drop-down is great, thank you!',
  },
};

/**
 * Whoever creates one owns it and has to call `drop`, which removes the SQLite directory or the
 * PostgreSQL database.
 */
export interface TestDatabase {
  settings: DatabaseSettings;
  drop(): Promise<void>;
}

/** A database of its own for one server (or one restart sequence), so test files can run in parallel. */
export async function createTestDatabase(dialect: Dialect): Promise<TestDatabase> {
  if (dialect === 'sqlite') {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'companion-test-'));
    return {
      settings: { dialect: 'sqlite', file: path.join(dir, 'companion.sqlite') },
      // Removing the whole directory also takes any side files SQLite keeps next to the database;
      // `force` makes a directory that is already gone no error.
      drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  }
  const base = process.env.TEST_DATABASE_URL;
  if (!base) throw new Error('TEST_DATABASE_URL is not set');
  // CREATE DATABASE takes no bind parameters, so the name is spliced into the SQL. Lowercase
  // letters, underscores and 12 hex digits need no quoting and are not changed by case folding.
  const name = `companion_t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(base);
  // Only the path changes, so the new URL keeps the host, credentials and query of the base:
  // `/main` becomes `/companion_t_…`.
  url.pathname = `/${name}`;
  return {
    settings: { dialect: 'postgres', url: url.toString(), poolMax: 10 },
    drop: async () => {
      // Connects through the base URL again, since PostgreSQL refuses to drop the database a
      // session is connected to.
      const client = new pg.Client({ connectionString: base });
      await client.connect();
      try {
        // FORCE ends sessions still open on the database, which would otherwise make the drop
        // fail.
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}

export function testSettings(
  database: DatabaseSettings,
  overrides: Partial<Settings> = {},
): Settings {
  const base = loadSettings({});
  // Later members win. `rateLimit` is merged member by member, so overriding `max` alone leaves
  // `feedbackMax` at 100,000; other nested members, such as `storage`, are replaced whole, and a
  // caller has to spread the base value first. Port 0 lets the system pick a free port, so servers
  // can run side by side.
  return {
    ...base,
    port: 0,
    host: '127.0.0.1',
    database,
    webDir: path.join(os.tmpdir(), 'companion-no-web-app'),
    logLevel: 'info',
    ...overrides,
    rateLimit: { ...base.rateLimit, max: 100_000, feedbackMax: 100_000, ...overrides.rateLimit },
  };
}

export interface TestServer extends RunningServer {
  /** Every log line the server wrote, as text. */
  logs: string[];
  database: RunningServer['database'];
}

export async function startTestServer(settings: Settings): Promise<TestServer> {
  const logs: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // The filter drops the empty string left after a final newline: `a\nb\n` adds two entries,
      // not three.
      logs.push(
        ...chunk
          .toString('utf8')
          .split('\n')
          .filter((line) => line !== ''),
      );
      done();
    },
  });
  const server = await startServer(settings, { logStream });
  // Adds `logs` to the running server object itself rather than to a copy. It is the same array
  // the stream pushes to, so later lines appear in it too.
  return Object.assign(server, { logs });
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

/**
 * `json` takes precedence over `body` when both are given. Use `body` to send text exactly as
 * written, malformed JSON included. HTTP error statuses are returned as answers; only a failed or
 * aborted fetch rejects.
 */
export async function request(
  baseUrl: string,
  method: string,
  urlPath: string,
  options: {
    json?: unknown;
    body?: string;
    headers?: Record<string, string>;
    signal?: AbortSignal;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    // `??=` keeps a content type the caller chose, provided its key is written in lower case.
    headers['content-type'] ??= 'application/json';
  }
  const response = await fetch(baseUrl + urlPath, {
    method,
    headers,
    body,
    ...(options.signal && { signal: options.signal }),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; the raw
  // text stays available for messages when parsing fails.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * A server on a database of its own for the enclosing describe block: started in `before`, stopped
 * and dropped in `after`. Read its members inside tests, once the hook has run.
 */
export function suiteServer(
  dialect: Dialect,
  overrides: Partial<Settings> = {},
): Pick<TestServer, 'url' | 'logs' | 'database'> {
  let database: TestDatabase | undefined;
  let server: TestServer | undefined;
  before(async () => {
    database = await createTestDatabase(dialect);
    server = await startTestServer(testSettings(database.settings, overrides));
  });
  after(async () => {
    // The optional calls cover a `before` hook that failed halfway: if the server never started,
    // its database is still dropped.
    await server?.close();
    await database?.drop();
  });
  const started = (): TestServer => {
    if (server === undefined) throw new Error('the suite server is read before its before hook');
    return server;
  };
  // Getters delay the read until a test runs. Plain properties would be evaluated while the
  // describe block is being set up, before there is a server; destructuring the result there
  // throws for the same reason.
  return {
    get url() {
      return started().url;
    },
    get logs() {
      return started().logs;
    },
    get database() {
      return started().database;
    },
  };
}
