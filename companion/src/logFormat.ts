// How the service's log reads: JSON lines for log collectors (the default when the output is not a
// terminal, or with LOG_FORMAT=json), or one short line per entry for a person at a terminal.
import { Writable } from 'node:stream';

export type LogFormat = 'json' | 'pretty';

export function chooseLogFormat(
  env: Readonly<Record<string, string | undefined>>,
  isTTY: boolean,
): LogFormat {
  const asked = env.LOG_FORMAT?.trim().toLowerCase();
  if (asked === 'json' || asked === 'pretty') return asked;
  return isTTY ? 'pretty' : 'json';
}

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

// Fields every pino line carries, or that the short form already shows.
const SHOWN = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'reqId']);

function clock(time: unknown): string {
  const date = typeof time === 'number' ? new Date(time) : new Date();
  return date.toTimeString().slice(0, 8);
}

/** One pino JSON line as a short line of text; a line that is not JSON is passed through. */
export function prettyLine(jsonLine: string): string {
  let entry: Record<string, unknown>;
  try {
    entry = JSON.parse(jsonLine) as Record<string, unknown>;
  } catch {
    return jsonLine;
  }
  const level = (LEVELS[entry.level as number] ?? String(entry.level)).padEnd(5);
  const head = `${clock(entry.time)} ${level}`;
  if (entry.msg === 'request' || entry.msg === 'request errored') {
    const error = (entry.err as { message?: string } | undefined)?.message;
    return `${head} ${entry.method} ${entry.url} ${entry.statusCode} ${entry.ms} ms${error ? ` — ${error}` : ''}`;
  }
  const rest = Object.entries(entry)
    .filter(([key]) => !SHOWN.has(key))
    .map(([key, value]) => {
      const shown =
        key === 'err' && value && typeof value === 'object'
          ? (value as { message?: string }).message
          : value;
      return `${key}=${typeof shown === 'string' ? shown : JSON.stringify(shown)}`;
    });
  return [head, entry.msg ?? '', ...rest].filter((part) => part !== '').join(' ');
}

/** A stream for pino that writes each JSON line to `out` in the short form. */
export function prettyLogStream(out: NodeJS.WritableStream): Writable {
  let pending = '';
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) if (line !== '') out.write(`${prettyLine(line)}\n`);
      done();
    },
  });
}
