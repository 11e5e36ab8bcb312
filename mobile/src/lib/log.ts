// One logger: levels, a replaceable sink (tests read it instead of spying on the console), and
// redaction of every registered secret before anything leaves the app's code.
import { messageOf } from './errors';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogEntry {
  level: LogLevel;
  args: unknown[];
}
export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, args }) => {
  // The texts of the log lines are part of the app's contract; `info` is the plain console line.
  const write = {
    debug: console.debug,
    info: console.log,
    warn: console.warn,
    error: console.error,
  };
  write[level](...args);
};

let sink: LogSink = consoleSink;
const secrets = new Set<() => string | undefined>();

/** Pieces this long of a secret are redacted too: an error body may echo the key in part. */
export const SECRET_PIECE = 6;

/**
 * Replaces the secret and every piece of it of SECRET_PIECE characters or more with "***".
 * A body cut short in an error text ("sk_LEAKCAN…") leaks part of the key just as surely.
 */
export function redactSecret(text: string, secret: string): string {
  if (secret.length < SECRET_PIECE || text.length < SECRET_PIECE) {
    return secret.length > 0 ? text.split(secret).join('***') : text;
  }
  const pieces = new Set<string>();
  for (let i = 0; i + SECRET_PIECE <= secret.length; i += 1) {
    pieces.add(secret.slice(i, i + SECRET_PIECE));
  }
  // Any longer piece is covered by its six-character windows, so marking those finds it whole.
  const covered = new Uint8Array(text.length);
  let found = false;
  for (let i = 0; i + SECRET_PIECE <= text.length; i += 1) {
    if (pieces.has(text.slice(i, i + SECRET_PIECE))) {
      covered.fill(1, i, i + SECRET_PIECE);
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

/** Registers a secret by getter (it may change, e.g. when the user saves a new key). */
export function registerSecret(get: () => string | undefined): () => void {
  secrets.add(get);
  return () => secrets.delete(get);
}

/**
 * Removes every registered secret from a text; with `pieces`, any run of SECRET_PIECE or more of
 * its characters too (used for error texts, which may echo a key cut short).
 */
export function redactText(text: string, pieces = false): string {
  let out = text;
  for (const get of secrets) {
    const secret = get();
    if (!secret) continue;
    out = pieces ? redactSecret(out, secret) : out.split(secret).join('***');
  }
  return out;
}

/** A value as it may be logged or shown: errors come back as new errors with redacted text. */
export function redact(value: unknown): unknown {
  if (secrets.size === 0) return value;
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const message = redactText(messageOf(value), true);
    const stack = value.stack ?? '';
    if (message === value.message && redactText(stack, true) === stack) return value;
    const copy = new Error(message);
    copy.name = value.name;
    return copy;
  }
  return value;
}

function write(level: LogLevel, args: unknown[]) {
  sink({ level, args: args.map(redact) });
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

/** Replaces where log lines go; returns a function that puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** For tests: collects every entry until `stop()` is called. */
export function captureLogs(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = setLogSink((entry) => entries.push(entry));
  return { entries, stop };
}
