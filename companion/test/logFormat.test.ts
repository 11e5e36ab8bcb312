/*
 * Covers the choice of log format, the rendering of one JSON entry as a short line, and the stream
 * that renders lines as they arrive. The first two are driven by tables, with one test for each
 * row.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';
import { chooseLogFormat, prettyLine, prettyLogStream } from '../src/logFormat.js';

describe('log format', () => {
  // A recognised LOG_FORMAT wins over the terminal check, in capitals too. An unknown or empty
  // value falls back to that check: `something` on a pipe gives json, an empty value on a terminal
  // gives pretty.
  const choices: [env: Record<string, string>, isTTY: boolean, format: string][] = [
    [{}, true, 'pretty'],
    [{}, false, 'json'],
    [{ LOG_FORMAT: 'json' }, true, 'json'],
    [{ LOG_FORMAT: 'JSON' }, true, 'json'],
    [{ LOG_FORMAT: 'pretty' }, false, 'pretty'],
    [{ LOG_FORMAT: 'something' }, false, 'json'],
    [{ LOG_FORMAT: '' }, true, 'pretty'],
  ];
  for (const [env, isTTY, format] of choices) {
    it(`LOG_FORMAT=${env.LOG_FORMAT ?? '(unset)'} on ${isTTY ? 'a terminal' : 'a pipe'}: ${format}`, () => {
      assert.equal(chooseLogFormat(env, isTTY), format);
    });
  }

  // Built from local date parts, so the expected 13:04:05 holds in whatever time zone the tests
  // run.
  const time = new Date(2026, 0, 2, 13, 4, 5).getTime();
  // The expected texts fix the layout: level names are padded to five characters, so INFO and WARN
  // are followed by two spaces. `pid`, `hostname` and `reqId` are left out, an error's message
  // follows a dash, and leftover fields become `key=value`.
  const lines: [what: string, entry: Record<string, unknown>, expected: string][] = [
    [
      'a request',
      {
        level: 30,
        time,
        pid: 1,
        hostname: 'h',
        reqId: 'req-1',
        method: 'GET',
        url: '/api/health',
        statusCode: 200,
        ms: 1.2,
        msg: 'request',
      },
      '13:04:05 INFO  GET /api/health 200 1.2 ms',
    ],
    [
      'a failed request',
      {
        level: 50,
        time,
        method: 'POST',
        url: '/api/x',
        statusCode: 500,
        ms: 3,
        err: { message: 'boom' },
        msg: 'request errored',
      },
      '13:04:05 ERROR POST /api/x 500 3 ms — boom',
    ],
    [
      'another entry with its fields',
      { level: 40, time, pid: 1, webDir: '/srv/web', msg: 'web app not built' },
      '13:04:05 WARN  web app not built webDir=/srv/web',
    ],
  ];
  for (const [what, entry, expected] of lines) {
    it(`writes ${what} as one short line`, () => {
      assert.equal(prettyLine(JSON.stringify(entry)), expected);
    });
  }

  it('passes a line that is not JSON through', () => {
    assert.equal(prettyLine('plain words'), 'plain words');
  });

  it('splits what arrives in pieces at line ends', async () => {
    const out = new PassThrough();
    const seen: string[] = [];
    out.on('data', (chunk: Buffer) => seen.push(chunk.toString()));
    const stream = prettyLogStream(out);
    const line = JSON.stringify({
      level: 30,
      time,
      method: 'GET',
      url: '/',
      statusCode: 200,
      ms: 2,
      msg: 'request',
    });
    // The first write stops inside the JSON, so nothing can be rendered from it alone; the second
    // completes that line and brings another. Two writes must still give two lines.
    stream.write(line.slice(0, 10));
    stream.write(`${line.slice(10)}\n${line}\n`);
    // Waiting for the end callback lets the stream finish its writes before the output is
    // compared.
    await new Promise((resolve) => stream.end(resolve));
    // Joined first, because how the output is divided into chunks does not matter here.
    assert.equal(seen.join(''), '13:04:05 INFO  GET / 200 2 ms\n13:04:05 INFO  GET / 200 2 ms\n');
  });
});
