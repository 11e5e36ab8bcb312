import { TUTORIALS_BASE_URL } from '@/config/addresses';
import { getEnvironmentConfig } from '@/config/environment';

import type { FetchFn } from '@/lib/http';

export type { FetchFn, FetchInit, FetchResponse, HttpRequest } from '@/lib/http';
export { RequestTimeoutError, sendRequest } from '@/lib/http';
export type { HttpResponse as CompanionResponse } from '@/lib/http';
export { errorText as errorMessage } from '@/lib/errors';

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
