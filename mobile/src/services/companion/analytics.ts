import { ANALYTICS_USER_EMAIL } from '@/config/addresses';
import { JSON_HEADERS, defaultCompanionClient, sendRequest } from './http';
import type { CompanionClient } from './http';
import { log } from '@/lib/log';

export const FORM_USAGE_PATH = '/api/analytics/form-usage';
export const ACTIVITY_PATH = '/api/analytics/activity';
export const ANALYTICS_USER_NAME = 'Mobile Test User';
export const ANALYTICS_PLATFORM = 'mobile';

/** Members in the order the service documents them. */
export function buildFormUsageBody(formType: string, userEmail = ANALYTICS_USER_EMAIL): string {
  return JSON.stringify({
    userEmail,
    formType,
    formName: formType,
    platform: ANALYTICS_PLATFORM,
  });
}

export function buildActivityBody(formType: string, userEmail = ANALYTICS_USER_EMAIL): string {
  return JSON.stringify({
    userEmail,
    userName: ANALYTICS_USER_NAME,
    activityType: 'form_generated',
    activityDescription: `${ANALYTICS_USER_NAME} generated ${formType} form`,
    platform: ANALYTICS_PLATFORM,
    metadata: { formType, formName: formType, userName: ANALYTICS_USER_NAME },
  });
}

/**
 * Reports one generated form: the form-usage record, then the activity record once the first
 * has an answer of any status. Never throws: analytics must not stand between the user and the
 * prompt, and each request is bounded by the client's timeout so a hanging service only delays.
 */
export async function trackFormUsage(
  formType: string,
  client: CompanionClient = defaultCompanionClient,
): Promise<void> {
  try {
    const base = client.apiUrls[0];
    if (base === undefined || base === '') {
      throw new Error('No companion service address is configured');
    }
    await sendRequest(client, `${base}${FORM_USAGE_PATH}`, {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: buildFormUsageBody(formType),
    });
    await sendRequest(client, `${base}${ACTIVITY_PATH}`, {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: buildActivityBody(formType),
    });
  } catch (error) {
    log.error('Error tracking form usage:', error);
  }
}
