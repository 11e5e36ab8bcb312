/*
 * Opens bare TCP connections to see when the server ends them: stalled requests, silent or idle
 * connections, and more than the allowed number from one address. `connect` collects what arrives
 * and settles `closed` when the socket closes; the tests then read the answer from the collected
 * text. Short server timeouts let the tests end in seconds.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { appBodies, request, suiteServer } from './helpers.js';

interface RawConnection {
  socket: net.Socket;
  /** Everything the server sent, once it has closed the connection. */
  closed: Promise<string>;
}

/** A bare TCP connection; `closed` rejects if the server keeps it open past `limitMs`. */
function connect(url: string, localAddress = '127.0.0.1', limitMs = 15_000): RawConnection {
  const { hostname, port } = new URL(url);
  const socket = net.connect({ host: hostname, port: Number(port), localAddress });
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (received += chunk));
  const closed = new Promise<string>((resolve, reject) => {
    // Turns a server that keeps the connection open into a failure that shows what it had sent.
    // The default of 15 seconds is far above the server timeouts of at most 1.5 seconds set below.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server still holds the connection; it sent: ${received}`));
    }, limitMs);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
    // Without a listener a socket error would be thrown and end the test process. Nothing is done
    // here because 'close' follows an error and settles the promise.
    socket.on('error', () => undefined);
  });
  return { socket, closed };
}

/**
 * Checks `connecting` first, because 'connect' fires only once and waiting for it afterwards would
 * hang.
 */
const opened = (c: RawConnection) =>
  new Promise<void>((resolve) =>
    c.socket.connecting ? c.socket.once('connect', () => resolve()) : resolve(),
  );

function parseAnswer(raw: string): { status: number; headers: string; body: unknown } {
  const [head = '', body = ''] = raw.split('\r\n\r\n');
  return {
    status: Number(head.split(' ')[1]),
    headers: head.toLowerCase(),
    body: JSON.parse(body),
  };
}

/**
 * The declared length may exceed what is sent: `postHead(100)` followed by half a body keeps the
 * server waiting for the rest.
 */
const postHead = (length: number) =>
  'POST /api/analytics/form-usage HTTP/1.1\r\nHost: x\r\n' +
  `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('slow and idle clients', () => {
  const server = suiteServer('sqlite', {
    timeouts: { requestMs: 1500, headersMs: 1000, keepAliveMs: 1000 },
    maxConnectionsPerAddress: 4,
  });

  const stalls: [string, string, number | undefined][] = [
    ['headers and half a body, then nothing', postHead(100) + '{"userEmail":', 408],
    [
      'half the headers, then nothing',
      'POST /api/analytics/form-usage HTTP/1.1\r\nHost: x\r\n',
      408,
    ],
    ['a connection that never sends a byte', '', undefined],
  ];
  for (const [what, sent, status] of stalls) {
    it(`closes ${what}${status ? ` with a JSON ${status}` : ''}`, async () => {
      const c = connect(server.url);
      await opened(c);
      if (sent !== '') c.socket.write(sent);
      const raw = await c.closed;
      // A connection that sent no byte has to be closed within the limit, but no answer is
      // required of it.
      if (status === undefined) return;
      const answer = parseAnswer(raw);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.body, {
        success: false,
        statusCode: status,
        error: 'Request Timeout',
        message: 'The request took too long to arrive',
      });
      assert.match(answer.headers, /x-content-type-options: nosniff/);
    });
  }

  it('closes a kept-alive connection left idle after its answer', async () => {
    const c = connect(server.url);
    await opened(c);
    const body = JSON.stringify(appBodies.formUsage);
    // Content-Length counts bytes, so the body is measured with `Buffer.byteLength` and not by its
    // characters. No `Connection: close` is sent, so the idle timeout has to end the connection.
    c.socket.write(postHead(Buffer.byteLength(body)) + body);
    const raw = await c.closed;
    assert.match(raw, /^HTTP\/1\.1 201 /);
  });

  it('caps the connections of one address, answering 429, and serves other addresses meanwhile', async () => {
    // Four connections fill the limit of 4, and their unfinished posts keep them busy while the
    // fifth is tried.
    const held = Array.from({ length: 4 }, () => connect(server.url));
    await Promise.all(held.map(opened));
    for (const c of held) c.socket.write(postHead(100));
    try {
      const extra = connect(server.url);
      const refused = parseAnswer(await extra.closed);
      assert.equal(refused.status, 429);
      assert.equal((refused.body as { statusCode: number }).statusCode, 429);

      // Uses a second loopback address, which the server has to count apart from the four held
      // connections.
      const other = connect(server.url, '127.0.0.2');
      await opened(other);
      const body = JSON.stringify(appBodies.formUsage);
      other.socket.write(postHead(Buffer.byteLength(body)) + body);
      assert.match(await other.closed, /^HTTP\/1\.1 201 /, 'another address is served');
    } finally {
      for (const c of held) c.socket.destroy();
      await Promise.all(held.map((c) => c.closed));
    }
    // Closed connections give their places back.
    const again = await request(server.url, 'POST', '/api/analytics/form-usage', {
      json: appBodies.formUsage,
    });
    assert.equal(again.status, 201);
  });
});
