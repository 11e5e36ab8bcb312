import { JSON_HEADERS } from './http';
import type { CompanionClient } from './http';
import type { FeedbackForm } from '@/features/help/logic/feedbackForm';
import { tryApiUrls } from './tryApiUrls';

export const FEEDBACK_PATH = '/api/feedback';

/** The body the service receives, fields in this order, texts trimmed. */
export function buildFeedbackBody(form: FeedbackForm): string {
  return JSON.stringify({
    name: form.name.trim(),
    email: form.email.trim(),
    type: form.type,
    message: form.message.trim(),
  });
}

/** Posts the feedback to the first base address that takes it; resolves to the parsed answer. */
export async function submitFeedback(
  form: FeedbackForm,
  client: CompanionClient,
): Promise<unknown> {
  const response = await tryApiUrls(
    FEEDBACK_PATH,
    { method: 'POST', headers: { ...JSON_HEADERS }, body: buildFeedbackBody(form) },
    client,
  );
  return response.json();
}
