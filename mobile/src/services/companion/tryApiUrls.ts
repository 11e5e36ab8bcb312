import { sendRequest } from './http';
import type { CompanionClient, CompanionResponse, HttpRequest } from './http';

export const ALL_URLS_FAILED_MESSAGE = 'Failed to connect to API server - tried all URLs';

/** Sends the same request to each base address in order and returns the first 2xx answer. */
export async function tryApiUrls(
  path: string,
  request: HttpRequest,
  client: CompanionClient,
): Promise<CompanionResponse> {
  for (const baseUrl of client.apiUrls) {
    console.log(`Trying to connect to: ${baseUrl}${path}`);
    let response: CompanionResponse;
    try {
      response = await sendRequest(client, `${baseUrl}${path}`, request);
    } catch (error) {
      console.warn(`Failed to connect to ${baseUrl}:`, error);
      continue;
    }
    console.log(`Response from ${baseUrl}:`, response.status, response.statusText);
    if (response.ok) {
      console.log(`Successfully connected to ${baseUrl}`);
      return response;
    }
  }
  throw new Error(ALL_URLS_FAILED_MESSAGE);
}
