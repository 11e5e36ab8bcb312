// One send for every request the app makes over HTTP: a time limit, abort, and the whole answer.
// The few parts of fetch the app uses, so tests can pass Node's fetch (undici).
export interface FetchInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface FetchResponse {
  status: number;
  statusText: string;
  /** Answer headers, where the fetch in use gives them (Retry-After is read from them). */
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
}

export type FetchFn = (url: string, init: FetchInit) => Promise<FetchResponse>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

/** An answer whose body has been read in full. */
export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly bodyText: string;
  /** An answer header, or null. */
  header(name: string): string | null;
  /** Parses the body; throws the parser's error when it is not JSON. */
  json(): unknown;
}

export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The caller stopped the work before its answer came. */
export class StoppedError extends Error {
  constructor() {
    super('Stopped');
    this.name = 'StoppedError';
  }
}

/** No answer came: the connection failed. The message is the HTTP client's own. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : 'Network request failed');
    this.name = 'NetworkError';
  }
}

export interface SendLimits {
  /** Gives up (and aborts) after this long, from sending to the end of `read`. */
  timeoutMs?: number;
  /** The caller's own stop. */
  signal?: AbortSignal;
}

/**
 * The one send: runs `attempt` with a signal that aborts on the caller's stop or on the time limit,
 * and tells the three endings apart (stopped, timed out, the connection failed). `attempt` does
 * the fetch and reads what it needs of the answer, so a body that stalls is bounded too.
 */
export async function send<T>(
  attempt: (signal: AbortSignal) => Promise<T>,
  { timeoutMs, signal }: SendLimits = {},
): Promise<T> {
  if (signal?.aborted) throw new StoppedError();
  const controller = new AbortController();
  let timedOut = false;
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    return await attempt(controller.signal);
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(timeoutMs ?? 0);
    if (signal?.aborted) throw new StoppedError();
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** One attempt, bounded by the client's timeout; rejects when no complete answer arrives. */
export function sendRequest(
  client: { readonly fetch: FetchFn; readonly timeout: number },
  url: string,
  request: HttpRequest,
): Promise<HttpResponse> {
  return send(
    async (signal) => {
      const response = await client.fetch(url, {
        method: request.method,
        headers: request.headers ? { ...request.headers } : undefined,
        body: request.body,
        signal,
      });
      const bodyText = await response.text();
      return {
        url,
        status: response.status,
        statusText: response.statusText,
        ok: response.status >= 200 && response.status < 300,
        bodyText,
        header: (name: string) => response.headers?.get(name) ?? null,
        json: () => JSON.parse(bodyText) as unknown,
      };
    },
    { timeoutMs: client.timeout },
  );
}
