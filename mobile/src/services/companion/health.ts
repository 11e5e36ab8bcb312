import { isPlainObject } from '@/lib/plainObject';
import { JSON_HEADERS } from './http';
import type { CompanionClient } from './http';
import { tryApiUrls } from './tryApiUrls';

export const HEALTH_PATH = '/api/health';

/** Asks the service whether it is up; resolves to the `status` it reports, as text. */
export async function checkHealth(client: CompanionClient): Promise<string> {
  const response = await tryApiUrls(
    HEALTH_PATH,
    { method: 'GET', headers: { ...JSON_HEADERS } },
    client,
  );
  const body = response.json();
  const status = isPlainObject(body) ? body.status : undefined;
  return typeof status === 'string' ? status : (JSON.stringify(status) ?? 'undefined');
}
