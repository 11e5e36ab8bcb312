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

/** One attempt, bounded by the client's timeout; rejects when no complete answer arrives. */
export async function sendRequest(
  client: { readonly fetch: FetchFn; readonly timeout: number },
  url: string,
  request: HttpRequest,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, client.timeout);
  try {
    const response = await client.fetch(url, {
      method: request.method,
      headers: request.headers ? { ...request.headers } : undefined,
      body: request.body,
      signal: controller.signal,
    });
    const bodyText = await response.text();
    return {
      url,
      status: response.status,
      statusText: response.statusText,
      ok: response.status >= 200 && response.status < 300,
      bodyText,
      header: (name) => response.headers?.get(name) ?? null,
      json: () => JSON.parse(bodyText) as unknown,
    };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(client.timeout);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
