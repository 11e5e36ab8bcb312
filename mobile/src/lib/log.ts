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
  // The texts of the log lines are part of the app's contract; keep them as given.
  (level === 'debug' ? console.log : console[level])(...args);
};

let sink: LogSink = consoleSink;
const secrets = new Set<() => string | undefined>();

/** Pieces this long of a secret are redacted too: an error body may echo the key in part. */
export const SECRET_PIECE = 6;

/** Registers a secret by getter (it may change, e.g. when the user saves a new key). */
export function registerSecret(get: () => string | undefined): () => void {
  secrets.add(get);
  return () => secrets.delete(get);
}

/** Removes every registered secret, and any run of SECRET_PIECE+ of its characters, from a text. */
export function redactText(text: string): string {
  let out = text;
  for (const get of secrets) {
    const secret = get();
    if (!secret || secret.length < SECRET_PIECE) {
      if (secret) out = out.split(secret).join('***');
      continue;
    }
    out = out.split(secret).join('***');
    // Longest pieces first, so "***" replaces as much as possible of a partial echo.
    for (let len = secret.length - 1; len >= SECRET_PIECE; len--) {
      for (let start = 0; start + len <= secret.length; start++) {
        const piece = secret.slice(start, start + len);
        if (out.includes(piece)) out = out.split(piece).join('***');
      }
    }
  }
  return out;
}

/** A value as it may be logged or shown: errors come back as new errors with redacted text. */
export function redact(value: unknown): unknown {
  if (secrets.size === 0) return value;
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const message = redactText(messageOf(value));
    const stack = value.stack ?? '';
    if (message === value.message && redactText(stack) === stack) return value;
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
