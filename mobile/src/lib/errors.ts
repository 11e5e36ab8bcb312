/** The message an error carries: an Error's message, a thrown text, or '' for anything else. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The message of a failure as an alert shows it, or the fallback when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return messageOf(error) || fallback;
}

/** Any value as text, for a log line or a detail under a message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
