import { sendRequest } from './http';
import type { CompanionClient, CompanionResponse, HttpRequest } from './http';
import { log } from '@/lib/log';

export const ALL_URLS_FAILED_MESSAGE = 'Failed to connect to API server - tried all URLs';

/** No base address took the request, but the service did answer: the answer says why. */
export class ServiceRefusedError extends Error {
  constructor(readonly answer: CompanionResponse) {
    super(ALL_URLS_FAILED_MESSAGE);
    this.name = 'ServiceRefusedError';
  }
}

// Of several refusals, one from the client side (too many, bad message) says the most.
const telling = (a: CompanionResponse) => a.status >= 400 && a.status < 500;

/** Sends the same request to each base address in order and returns the first 2xx answer. */
export async function tryApiUrls(
  path: string,
  request: HttpRequest,
  client: CompanionClient,
): Promise<CompanionResponse> {
  let refusal: CompanionResponse | undefined;
  for (const baseUrl of client.apiUrls) {
    log.info(`Trying to connect to: ${baseUrl}${path}`);
    let response: CompanionResponse;
    try {
      response = await sendRequest(client, `${baseUrl}${path}`, request);
    } catch (error) {
      log.warn(`Failed to connect to ${baseUrl}:`, error);
      continue;
    }
    log.info(`Response from ${baseUrl}:`, response.status, response.statusText);
    if (response.ok) {
      log.info(`Successfully connected to ${baseUrl}`);
      return response;
    }
    if (!refusal || (telling(response) && !telling(refusal))) refusal = response;
  }
  if (refusal) throw new ServiceRefusedError(refusal);
  throw new Error(ALL_URLS_FAILED_MESSAGE);
}
