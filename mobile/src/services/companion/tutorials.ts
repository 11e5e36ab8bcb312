import { isPlainObject } from '@/lib/plainObject';
import { sendRequest } from './http';
import type { CompanionClient } from './http';

export const TUTORIALS_PATH = '/api/tutorials';

export class TutorialListUnavailableError extends Error {
  constructor(reason: string) {
    super(`Tutorial list not available: ${reason}`);
    this.name = 'TutorialListUnavailableError';
  }
}

/**
 * Fetches the list's `data` as sent. The status code alone decides nothing: the answer counts when
 * its body is JSON with `success` true. Rejects otherwise.
 */
export async function fetchTutorialList(client: CompanionClient): Promise<unknown> {
  const response = await sendRequest(client, `${client.tutorialsBaseUrl}${TUTORIALS_PATH}`, {
    method: 'GET',
  });
  const body = response.json();
  if (!isPlainObject(body) || body.success !== true) {
    throw new TutorialListUnavailableError(`status ${response.status} without success`);
  }
  return body.data;
}
