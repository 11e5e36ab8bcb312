// Console output of the voice service. Every error passes through `redact` first, so the API key
// never reaches the console or a message the screen shows.
import { messageOf } from './errors';

export { messageOf };
export interface SafeLog {
  /** Logs under the prefix and returns the error as it may be passed on. */
  error(prefix: string, error: unknown): unknown;
  warn(prefix: string, error: unknown): void;
}

function redact(error: unknown, secret: string): unknown {
  if (secret.length === 0) return error;
  const message = messageOf(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  if (!message.includes(secret) && !stack.includes(secret)) return error;
  return new Error(message.split(secret).join('***'));
}

export function createSafeLog(secret: () => string): SafeLog {
  const safe = (error: unknown) => {
    const value = secret();
    return redact(error, typeof value === 'string' ? value : '');
  };
  return {
    error(prefix, error) {
      const shown = safe(error);
      console.error(prefix, shown);
      return shown;
    },
    warn(prefix, error) {
      console.warn(prefix, safe(error));
    },
  };
}
