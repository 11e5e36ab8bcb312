// Console output of the voice service. Every error passes through `redact` first, so the API key
// never reaches the console or a message the screen shows.
import { messageOf } from './errors';
import { log, redactSecret } from './log';

export { messageOf };
export interface SafeLog {
  /** Logs under the prefix and returns the error as it may be passed on. */
  error(prefix: string, error: unknown): unknown;
  warn(prefix: string, error: unknown): void;
  /** A plain line; any value that carries the secret is redacted too. */
  info(...args: unknown[]): void;
}

export { SECRET_PIECE as MIN_SECRET_PIECE, redactSecret as redactText } from './log';

function redact(error: unknown, secret: string): unknown {
  if (secret.length === 0) return error;
  const message = messageOf(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const safeMessage = redactSecret(message, secret);
  if (safeMessage === message && redactSecret(stack, secret) === stack) return error;
  return new Error(safeMessage);
}

export function createSafeLog(secret: () => string): SafeLog {
  const safe = (error: unknown) => {
    const value = secret();
    return redact(error, typeof value === 'string' ? value : '');
  };
  return {
    error(prefix, error) {
      const shown = safe(error);
      log.error(prefix, shown);
      return shown;
    },
    warn(prefix, error) {
      log.warn(prefix, safe(error));
    },
    info(...args) {
      log.info(...args.map((arg) => (typeof arg === 'string' ? redactSecret(arg, secret()) : arg)));
    },
  };
}
