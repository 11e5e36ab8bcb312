import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Root of the companion package, whether we run from src/ (tsx) or dist/ (compiled). */
export const packageRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface RateLimitSettings {
  /** Requests per window and IP address on every /api route. */
  max: number;
  /** Stricter budget for POST /api/feedback, in the same window. */
  feedbackMax: number;
  windowMs: number;
}

export type DatabaseSettings =
  { dialect: 'sqlite'; file: string } | { dialect: 'postgres'; url: string; poolMax: number };

export interface TimeoutSettings {
  /** Longest a whole request (headers and body) may take to arrive; then 408 and the socket closes. */
  requestMs: number;
  /** Longest the request headers may take. */
  headersMs: number;
  /** How long an idle kept-alive connection stays open between requests. */
  keepAliveMs: number;
}

export interface StorageSettings {
  busyTimeoutMs: number;
  connectTimeoutMs: number;
  queryTimeoutMs: number;
  /** Longest the health check waits for the database before answering 503. */
  healthTimeoutMs: number;
}

export type TrustProxy = false | number | string[];

export interface Settings {
  port: number;
  host: string;
  database: DatabaseSettings;
  webDir: string;
  corsOrigins: string[] | '*';
  /** Extra sources for the served app's connect-src, besides 'self'. */
  connectSrc: string[];
  bodyLimitBytes: number;
  timeouts: TimeoutSettings;
  storage: StorageSettings;
  /** Open connections allowed from one peer address; 0 means no cap. */
  maxConnectionsPerAddress: number;
  rateLimit: RateLimitSettings;
  /** Set: rate-limit counters live in this Redis, shared by every instance that uses it. */
  redis: { url: string; prefix: string } | undefined;
  /** Undefined means the admin routes are not registered at all. */
  adminToken: string | undefined;
  /**
   * Which peers may set X-Forwarded-For: false (none), the number of proxy hops in front of the
   * service, or the proxies' addresses and address ranges.
   */
  trustProxy: TrustProxy;
  logLevel: string;
  seedFile: string;
  shutdownTimeoutMs: number;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

export const MIN_ADMIN_TOKEN_LENGTH = 16;

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${key} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max)
    throw new SettingsError(`${key} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function origins(env: Env, port: number): string[] | '*' {
  const raw = text(env, 'CORS_ORIGINS');
  if (raw === '*') return '*';
  if (raw === undefined) {
    // The service's own pages need no CORS; these are the Expo dev server's usual origins.
    return [
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
      'http://localhost:8081',
      'http://localhost:19006',
    ];
  }
  const result = list(raw);
  for (const origin of result) {
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new SettingsError(
        `CORS_ORIGINS entry "${origin}" is not an origin such as https://app.example.com`,
      );
    }
    if (parsed.origin !== origin) {
      throw new SettingsError(
        `CORS_ORIGINS entry "${origin}" must be a bare origin (${parsed.origin})`,
      );
    }
  }
  return result;
}

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function proxyEntry(entry: string): boolean {
  if (PROXY_NAMES.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

function trustProxy(env: Env): TrustProxy {
  const raw = text(env, 'TRUST_PROXY');
  const lower = raw?.toLowerCase();
  if (lower === undefined || ['false', 'no', 'off'].includes(lower)) return false;
  if (['true', 'yes', 'on'].includes(lower)) {
    throw new SettingsError(
      'TRUST_PROXY=true is refused: it believes the left-most X-Forwarded-For address, which the ' +
        'client writes itself, so anyone could pick a fresh address per request and escape every ' +
        'rate limit. Give the number of proxies in front of the service (TRUST_PROXY=1) or their ' +
        'addresses (TRUST_PROXY=10.0.0.0/8,192.168.1.5)',
    );
  }
  if (/^\d+$/.test(raw ?? '')) {
    const hops = Number(raw);
    if (hops > 10) throw new SettingsError(`TRUST_PROXY must be at most 10 hops, got ${hops}`);
    return hops === 0 ? false : hops;
  }
  const entries = list(raw);
  const bad = entries.find((entry) => !proxyEntry(entry));
  if (bad !== undefined) {
    throw new SettingsError(
      `TRUST_PROXY entry "${bad}" is neither an IP address, an address range such as 10.0.0.0/8, ` +
        `nor one of ${PROXY_NAMES.join(', ')}`,
    );
  }
  return entries;
}

function redisSettings(env: Env): Settings['redis'] {
  const url = text(env, 'REDIS_URL');
  if (url === undefined) return undefined;
  if (!/^rediss?:\/\/[^/]/.test(url)) {
    throw new SettingsError('REDIS_URL must be a redis:// or rediss:// address');
  }
  return { url, prefix: text(env, 'REDIS_PREFIX') ?? 'quorlane-rate-limit:' };
}

/** Reads every setting from environment variables; relative paths are taken from the package root. */
export function loadSettings(env: Env = process.env): Settings {
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const databaseUrl = text(env, 'DATABASE_URL');
  let database: DatabaseSettings;
  if (databaseUrl !== undefined) {
    if (!/^postgres(ql)?:\/\//.test(databaseUrl)) {
      throw new SettingsError('DATABASE_URL must be a postgres:// or postgresql:// address');
    }
    database = {
      dialect: 'postgres',
      url: databaseUrl,
      poolMax: integer(env, 'DB_POOL_MAX', 10, 1, 1000),
    };
  } else {
    database = {
      dialect: 'sqlite',
      file: path.resolve(packageRoot, text(env, 'SQLITE_FILE') ?? 'data/companion.sqlite'),
    };
  }

  const adminToken = text(env, 'ADMIN_TOKEN');
  // A blank copied along with the token would make every admin request fail, or pass with less.
  if (adminToken !== undefined && /\s/.test(env.ADMIN_TOKEN ?? '')) {
    throw new SettingsError('ADMIN_TOKEN must not contain white space (spaces, tabs, line breaks)');
  }
  if (adminToken !== undefined && adminToken.length < MIN_ADMIN_TOKEN_LENGTH) {
    throw new SettingsError(
      `ADMIN_TOKEN must be at least ${MIN_ADMIN_TOKEN_LENGTH} characters long`,
    );
  }

  const timeouts: TimeoutSettings = {
    requestMs: integer(env, 'REQUEST_TIMEOUT_MS', 10_000, 100, 600_000),
    headersMs: integer(env, 'HEADERS_TIMEOUT_MS', 5_000, 100, 600_000),
    keepAliveMs: integer(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000, 100, 600_000),
  };
  if (timeouts.headersMs > timeouts.requestMs) {
    throw new SettingsError(
      `HEADERS_TIMEOUT_MS (${timeouts.headersMs}) must not exceed REQUEST_TIMEOUT_MS (${timeouts.requestMs})`,
    );
  }

  return {
    port,
    host: text(env, 'HOST') ?? '127.0.0.1',
    database,
    webDir: path.resolve(packageRoot, text(env, 'WEB_DIR') ?? '../mobile/dist'),
    corsOrigins: origins(env, port),
    // The service's own two loopback names too: a build made for localhost may be opened on 127.0.0.1.
    connectSrc: list(
      text(env, 'CSP_CONNECT_SRC') ??
        `https://api.elevenlabs.io,http://localhost:${port},http://127.0.0.1:${port}`,
    ),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 16 * 1024, 256, 10 * 1024 * 1024),
    timeouts,
    storage: {
      busyTimeoutMs: integer(env, 'SQLITE_BUSY_TIMEOUT_MS', 5000, 0, 600_000),
      connectTimeoutMs: integer(env, 'DB_CONNECT_TIMEOUT_MS', 5000, 100, 600_000),
      queryTimeoutMs: integer(env, 'DB_QUERY_TIMEOUT_MS', 10_000, 100, 600_000),
      healthTimeoutMs: integer(env, 'HEALTH_TIMEOUT_MS', 2000, 100, 600_000),
    },
    maxConnectionsPerAddress: integer(env, 'MAX_CONNECTIONS_PER_ADDRESS', 100, 0, 1_000_000),
    rateLimit: {
      max: integer(env, 'RATE_LIMIT_MAX', 300, 1, 10_000_000),
      feedbackMax: integer(env, 'FEEDBACK_RATE_LIMIT_MAX', 10, 1, 10_000_000),
      windowMs: integer(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1000, 86_400_000),
    },
    redis: redisSettings(env),
    adminToken,
    trustProxy: trustProxy(env),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    seedFile: path.resolve(packageRoot, text(env, 'SEED_FILE') ?? 'seed/tutorials.json'),
    shutdownTimeoutMs: integer(env, 'SHUTDOWN_TIMEOUT_MS', 10_000, 0, 600_000),
  };
}
