// A stand-in for the companion service on 127.0.0.1: records every request and answers each route
// as the test says. Plain node:http so Jest, the browser tests and scripts can all start it.
// Bodies are checked against the shared contract, so a test cannot pass on a body the real
// service would refuse: such a request is recorded as a violation and answered 400.
import { companionRoutes } from '@quorlane/contracts';
import Ajv, { type ValidateFunction } from 'ajv';
import http from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  receivedAt: number;
  /** What the contract finds wrong with the request; empty when it conforms. */
  violations: string[];
}

export interface RouteAnswer {
  status?: number;
  /** Sent as JSON unless `rawBody` is given. */
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  /** Wait before answering, in milliseconds. */
  delayMs?: number;
  /** Drop the connection without any answer, as an unreachable service would. */
  down?: boolean;
  /** Never answer (until the fake stops). */
  hang?: boolean;
}

export type RouteHandler = RouteAnswer | ((request: RecordedRequest) => RouteAnswer);

/** Keys are "METHOD /path"; a path ending in "/*" matches everything below it. */
export type RouteKey = string;

export interface FakeCompanionOptions {
  port?: number;
  /** The tutorial list served by GET /api/tutorials. */
  tutorials?: unknown[];
  routes?: Record<RouteKey, RouteHandler>;
}

export interface FakeCompanion {
  readonly url: string;
  readonly port: number;
  /** Every request received, oldest first, preflights included. */
  readonly requests: RecordedRequest[];
  /** "METHOD /path: problem" for each request body outside the contract. */
  readonly violations: string[];
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Replaces the answer of one route. */
  setRoute(key: RouteKey, handler: RouteHandler): void;
  setTutorials(tutorials: unknown[]): void;
  /** Every route drops its connections while down. */
  setDown(down: boolean): void;
  /** Back to the default answers, with the request log and violations emptied. */
  reset(): void;
  stop(): Promise<void>;
}

function defaultRoutes(tutorials: () => unknown[]): Record<RouteKey, RouteHandler> {
  let feedbackCount = 0;
  return {
    'GET /api/tutorials': () => ({
      status: 200,
      body: { success: true, data: tutorials() },
    }),
    'POST /api/feedback': () => ({
      status: 201,
      body: {
        success: true,
        message: 'Thank you! Your feedback has been received.',
        id: ++feedbackCount,
      },
    }),
    'GET /api/health': () => ({
      status: 200,
      body: { status: 'ok', database: { dialect: 'sqlite', status: 'up' } },
    }),
    'POST /api/analytics/*': () => ({ status: 201, body: { success: true } }),
  };
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

const ajv = new Ajv({ allErrors: true, strict: false });
const bodyCheckers = new Map<string, ValidateFunction>();
for (const [key, route] of Object.entries(companionRoutes)) {
  if (route.body !== undefined) bodyCheckers.set(key, ajv.compile(route.body));
}

/** The contract's objections to a request body, as the real service would raise them. */
export function contractViolations(
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  rawBody: string,
): string[] {
  const check = bodyCheckers.get(`${method} ${path}`);
  if (check === undefined) return [];
  const type = headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type))
    return [`Content-Type must be application/json, got "${type}"`];
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return ['body is not valid JSON'];
  }
  if (check(body)) return [];
  return (check.errors ?? []).map(
    (error) => `body${error.instancePath} ${error.message ?? 'is invalid'}`,
  );
}

function parseJson(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function findHandler(
  routes: Record<RouteKey, RouteHandler>,
  method: string,
  path: string,
): RouteHandler | undefined {
  const exact = routes[`${method} ${path}`];
  if (exact) return exact;
  for (const [key, handler] of Object.entries(routes)) {
    const [routeMethod, routePath] = key.split(' ');
    if (routeMethod !== method || !routePath.endsWith('/*')) continue;
    if (path.startsWith(routePath.slice(0, -1))) return handler;
  }
  return undefined;
}

export async function startFakeCompanion(
  options: FakeCompanionOptions = {},
): Promise<FakeCompanion> {
  let tutorials = options.tutorials ?? [];
  let routes = { ...defaultRoutes(() => tutorials), ...options.routes };
  let down = false;
  const requests: RecordedRequest[] = [];
  const violations: string[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rawBody = await readBody(req);
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      rawBody,
      body: parseJson(rawBody),
      receivedAt: Date.now(),
      violations: [],
    };
    if (req.method !== 'OPTIONS') {
      recorded.violations = contractViolations(recorded.method, url.pathname, req.headers, rawBody);
    }
    requests.push(recorded);
    for (const problem of recorded.violations) {
      violations.push(`${recorded.method} ${recorded.path}: ${problem}`);
    }

    if (down) {
      req.socket.destroy();
      return;
    }
    if (recorded.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }

    if (recorded.violations.length > 0) {
      res.writeHead(400, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          success: false,
          statusCode: 400,
          error: 'Bad Request',
          message: recorded.violations.join('; '),
        }),
      );
      return;
    }

    const handler = findHandler(routes, recorded.method, recorded.path);
    const answer: RouteAnswer = handler
      ? typeof handler === 'function'
        ? handler(recorded)
        : handler
      : { status: 404, body: { success: false, error: 'Not found' } };

    if (answer.down) {
      req.socket.destroy();
      return;
    }
    if (answer.hang) return;

    const send = () => {
      if (res.destroyed) return;
      const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      res.writeHead(answer.status ?? 200, {
        ...CORS_HEADERS,
        'Content-Type': answer.rawBody === undefined ? 'application/json' : 'text/plain',
        ...answer.headers,
      });
      res.end(text);
    };
    if (answer.delayMs && answer.delayMs > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, answer.delayMs);
      timers.add(timer);
    } else {
      send();
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => req.socket.destroy());
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    violations,
    requestsTo: (method, path) => requests.filter((r) => r.method === method && r.path === path),
    setRoute: (key, handler) => {
      routes[key] = handler;
    },
    setTutorials: (list) => {
      tutorials = list;
    },
    setDown: (value) => {
      down = value;
    },
    reset: () => {
      tutorials = options.tutorials ?? [];
      routes = { ...defaultRoutes(() => tutorials), ...options.routes };
      down = false;
      requests.length = 0;
      violations.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
