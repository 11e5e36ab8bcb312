import { TUTORIALS_BASE_URL } from '@/config/addresses';
import { getEnvironmentConfig } from '@/config/environment';

// The few parts of fetch the companion requests use, so tests can pass Node's fetch (undici).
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

/** Where and how the app reaches the companion service. */
export interface CompanionClient {
  readonly fetch: FetchFn;
  readonly apiUrls: readonly string[];
  readonly tutorialsBaseUrl: string;
  /** Limit for one attempt, from sending to the last byte of the answer, in milliseconds. */
  readonly timeout: number;
}

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

export function createCompanionClient(overrides: Partial<CompanionClient> = {}): CompanionClient {
  const config = getEnvironmentConfig();
  return {
    // Looked up on each call: the platform may install or wrap fetch after this module loads.
    fetch: (url, init) => globalThis.fetch(url, init),
    apiUrls: config.apiUrls,
    tutorialsBaseUrl: TUTORIALS_BASE_URL,
    timeout: config.timeout,
    ...overrides,
  };
}

export const defaultCompanionClient: CompanionClient = createCompanionClient();

/** An answer whose body has been read in full. */
export interface CompanionResponse {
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
  client: CompanionClient,
  url: string,
  request: HttpRequest,
): Promise<CompanionResponse> {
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

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
