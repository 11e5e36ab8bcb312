// Console output of the voice service. Every error passes through `redact` first, so the API key
// never reaches the console or a message the screen shows.
import { messageOf } from './errors';

export { messageOf };
export interface SafeLog {
  /** Logs under the prefix and returns the error as it may be passed on. */
  error(prefix: string, error: unknown): unknown;
  warn(prefix: string, error: unknown): void;
}

/** Shorter pieces of a key are too common in ordinary text to remove. */
export const MIN_SECRET_PIECE = 6;

/**
 * Replaces the secret and every piece of it of MIN_SECRET_PIECE characters or more with "***".
 * A body cut short in an error text ("sk_LEAKCAN…") leaks part of the key just as surely.
 */
export function redactText(text: string, secret: string): string {
  if (secret.length < MIN_SECRET_PIECE || text.length < MIN_SECRET_PIECE) {
    return secret.length > 0 ? text.split(secret).join('***') : text;
  }
  const pieces = new Set<string>();
  for (let i = 0; i + MIN_SECRET_PIECE <= secret.length; i += 1) {
    pieces.add(secret.slice(i, i + MIN_SECRET_PIECE));
  }
  // Any longer piece is covered by its six-character windows, so marking those finds it whole.
  const covered = new Uint8Array(text.length);
  let found = false;
  for (let i = 0; i + MIN_SECRET_PIECE <= text.length; i += 1) {
    if (pieces.has(text.slice(i, i + MIN_SECRET_PIECE))) {
      covered.fill(1, i, i + MIN_SECRET_PIECE);
      found = true;
    }
  }
  if (!found) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    if (!covered[i]) out += text[i];
    else if (i === 0 || !covered[i - 1]) out += '***';
  }
  return out;
}

function redact(error: unknown, secret: string): unknown {
  if (secret.length === 0) return error;
  const message = messageOf(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const safeMessage = redactText(message, secret);
  if (safeMessage === message && redactText(stack, secret) === stack) return error;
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
      console.error(prefix, shown);
      return shown;
    },
    warn(prefix, error) {
      console.warn(prefix, safe(error));
    },
  };
}
