import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import { Redis } from 'ioredis';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { registerAdmin } from './admin.js';
import { registerApi } from './api.js';
import { capConnectionsPerAddress, clientErrorHandler } from './connections.js';
import { migrate, openDatabase, type DatabaseHandle } from './db.js';
import { HttpError, errorBody, handleError } from './errors.js';
import { unstorableText } from './text.js';
import type { Settings, TrustProxy } from './settings.js';
import { loadSeed } from './tutorials.js';
import { apiSecurityHeaders, registerWeb, securityHeaders } from './web.js';

export interface ServerOptions {
  /** Where the JSON log lines go (default stdout); tests pass a stream to read them. */
  logStream?: NodeJS.WritableStream;
  /** false silences the log entirely. */
  logger?: boolean;
}

export interface CompanionApp {
  app: FastifyInstance;
  database: DatabaseHandle;
}

export interface RunningServer extends CompanionApp {
  /** Base address to reach the service on, such as http://127.0.0.1:8080. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Query values can carry secrets (a `?token=` pasted into an address): only their names are logged. */
export function redactQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const names = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => `${pair.split('=')[0]}=[redacted]`);
  return `${url.slice(0, at)}?${names.join('&')}`;
}

/** One line per request instead of fastify's two: on a busy route the log is a large part of the cost. */
class OneLineRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: redactQuery(request.url),
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request');
  }
}

/**
 * fastify reads a hop count as "trust nobody", so hops are counted here: the socket's peer is hop
 * 0, the right-most X-Forwarded-For entry hop 1, and so on.
 */
function trustProxyFunction(
  trust: TrustProxy,
): false | string[] | ((a: string, i: number) => boolean) {
  if (typeof trust !== 'number') return trust;
  return (_address, hop) => hop < trust;
}

/** The shared rate-limit store; short timeouts, since every API request waits on it. */
async function openRedis(app: FastifyInstance, url: string): Promise<Redis> {
  const redis = new Redis(url, {
    connectTimeout: 1000,
    commandTimeout: 500,
    maxRetriesPerRequest: 1,
    enableOfflineQueue: false,
  });
  redis.on('error', (error: Error) => app.log.warn({ err: error }, 'Redis for rate limits failed'));
  app.addHook('onClose', async () => {
    redis.disconnect();
  });
  // Commands fail at once while it is not connected, so give the first connection a moment.
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 2000);
    redis.once('ready', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  if (redis.status !== 'ready') app.log.warn('Redis for rate limits is not reachable yet');
  return redis;
}

export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'headers.cookie',
];

/** Builds the service on an open, migrated database; nothing listens until `listen` or `startServer`. */
export async function createServer(
  settings: Settings,
  options: ServerOptions = {},
): Promise<CompanionApp> {
  const seed = loadSeed(settings.seedFile);
  const database = openDatabase(settings.database, settings.storage);
  try {
    await migrate(database, seed);
  } catch (error) {
    await database.destroy();
    throw error;
  }

  const app = Fastify({
    logger:
      options.logger === false
        ? false
        : {
            level: settings.logLevel,
            redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
            ...(options.logStream !== undefined && { stream: options.logStream }),
          },
    logController: new OneLineRequestLog(),
    bodyLimit: settings.bodyLimitBytes,
    // Without these a client that sends headers and then trickles (or never sends) its body
    // holds a socket forever.
    requestTimeout: settings.timeouts.requestMs,
    // Idle sockets: longer than the request timeout, so that one answers 408 first.
    connectionTimeout: settings.timeouts.requestMs * 2,
    keepAliveTimeout: settings.timeouts.keepAliveMs,
    http: {
      headersTimeout: settings.timeouts.headersMs,
      requestTimeout: settings.timeouts.requestMs,
      // Node looks for overdue requests only this often (30 s by default).
      connectionsCheckingInterval: Math.min(1000, Math.ceil(settings.timeouts.headersMs / 4)),
    },
    clientErrorHandler,
    trustProxy: trustProxyFunction(settings.trustProxy),
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // No coercion: a number where text belongs is a client fault (400), not something to convert.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  app.addHook('onClose', async () => database.destroy());
  capConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress);
  try {
    await buildRoutes(app, settings, database);
  } catch (error) {
    await database.destroy();
    throw error;
  }
  if (settings.adminToken === undefined)
    app.log.info('ADMIN_TOKEN is not set: the admin routes are off');
  return { app, database };
}

async function buildRoutes(
  app: FastifyInstance,
  settings: Settings,
  database: DatabaseHandle,
): Promise<void> {
  const redis = settings.redis && (await openRedis(app, settings.redis.url));
  // JSON is the only body this service takes; everything else is a 415.
  app.removeContentTypeParser('text/plain');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, raw, done) => {
    // JSON travels as UTF-8; a body declared in another charset would be stored altered.
    const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    if (charset !== undefined && !/^utf-?8$/i.test(charset)) {
      return done(new HttpError(415, 'JSON must be sent as UTF-8'), undefined);
    }
    let text: string;
    try {
      text = utf8.decode(raw as Buffer);
    } catch {
      return done(new HttpError(400, 'Request body is not valid UTF-8'), undefined);
    }
    parseJson(request, text, (error: Error | null, value?: unknown) => {
      if (error) return done(error, undefined);
      const problem = unstorableText(text, value);
      return problem === undefined
        ? done(null, value)
        : done(new HttpError(400, problem), undefined);
    });
  });
  app.setErrorHandler(handleError);
  // Answers made outside our handlers (the CORS plugin's preflight refusal) get the same JSON shape.
  // A callback, not an async function: this runs on every answer, and a promise each is measurable.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (
      reply.statusCode < 400 ||
      typeof payload !== 'string' ||
      /^application\/json/.test(String(reply.getHeader('content-type') ?? ''))
    ) {
      done(null, payload);
      return;
    }
    void reply.type('application/json; charset=utf-8');
    done(null, JSON.stringify(errorBody(reply.statusCode, payload || 'Request refused')));
  });

  // Before the CORS plugin, whose preflight answers end the request in its own hook.
  const pageHeaders = securityHeaders(settings);
  app.addHook('onRequest', (request, reply, done) => {
    void reply.headers(request.url.startsWith('/api/') ? apiSecurityHeaders : pageHeaders);
    done();
  });
  await app.register(cors, {
    origin: settings.corsOrigins === '*' ? '*' : settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });

  await app.register(async (api) => {
    await api.register(rateLimit, {
      max: settings.rateLimit.max,
      timeWindow: settings.rateLimit.windowMs,
      ...(redis !== undefined && {
        redis,
        nameSpace: settings.redis?.prefix,
        // Redis out of reach must not take the API down with it: requests pass unlimited (logged).
        skipOnError: true,
      }),
    });
    registerApi(api, settings, database);
    if (settings.adminToken !== undefined) registerAdmin(api, settings.adminToken, database);
  });
  await registerWeb(app, settings);
}

/** Starts the service and resolves once it listens; port 0 picks a free port. */
export async function startServer(
  settings: Settings,
  options: ServerOptions = {},
): Promise<RunningServer> {
  const { app, database } = await createServer(settings, options);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port, family } = app.server.address() as AddressInfo;
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';
  const host = wildcard ? '127.0.0.1' : family === 'IPv6' ? `[${settings.host}]` : settings.host;
  return { app, database, port, url: `http://${host}:${port}`, close: () => app.close() };
}
