// What the user is told when feedback could not be sent: only a failure to reach the service is
// a matter of the connection; an answer from the service says what it said.
import { isPlainObject } from '@/lib/plainObject';
import { ServiceRefusedError } from '@/services/companion/tryApiUrls';

export const CONNECTION_FAILURE =
  'Failed to send feedback. Please check your connection and try again.';
const DEFAULT_RETRY_SECONDS = 60;

/** Seconds to wait from a Retry-After value: a count of seconds or an HTTP date. */
export function retryAfterSeconds(value: string | null, nowMs: number): number {
  if (value !== null && /^\s*\d+\s*$/.test(value)) return Math.max(1, parseInt(value, 10));
  const date = value === null ? NaN : Date.parse(value);
  if (Number.isFinite(date)) return Math.max(1, Math.ceil((date - nowMs) / 1000));
  return DEFAULT_RETRY_SECONDS;
}

export interface FeedbackFailure {
  /** Whether the service could not be reached at all. */
  connection: boolean;
  message: string;
}

export function describeFeedbackFailure(error: unknown, nowMs: number): FeedbackFailure {
  if (!(error instanceof ServiceRefusedError)) {
    // A 2xx answer whose body is not JSON still reached the service.
    if (error instanceof SyntaxError) {
      return {
        connection: false,
        message:
          "Failed to send feedback: the service's answer could not be read. Please try again later.",
      };
    }
    return { connection: true, message: CONNECTION_FAILURE };
  }
  const { answer } = error;
  if (answer.status === 429) {
    const seconds = retryAfterSeconds(answer.header('Retry-After'), nowMs);
    return {
      connection: false,
      message: `Too many messages — please try again in ${seconds} seconds`,
    };
  }
  if (answer.status === 400) {
    let said: unknown;
    try {
      const body = answer.json();
      said = isPlainObject(body) ? body.message : undefined;
    } catch {
      said = undefined;
    }
    return {
      connection: false,
      message:
        typeof said === 'string' && said.trim() !== ''
          ? said
          : 'The feedback service refused the message.',
    };
  }
  return {
    connection: false,
    message: `Failed to send feedback: the service could not take it (status ${answer.status}). Please try again later.`,
  };
}
