/*
 * Sends unusual input to the API and checks that it is refused with the right status, in the same
 * JSON error shape and, where rows are counted, with nothing stored. Most requests go through
 * `request`; bytes an HTTP client would not normally send, such as invalid UTF-8 or a malformed
 * request line, go through `rawExchange`. The last suite calls `loadSettings` alone and needs no
 * server.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { loadSettings } from '../src/settings.js';
import { ADMIN_TOKEN, appBodies, bearer, dialects, request, suiteServer } from './helpers.js';

/**
 * Inserts the metadata as raw JSON text, since `JSON.stringify` could not produce some of it:
 * `1e400` becomes Infinity in JavaScript and would be written as null. The sample is serialised
 * with null metadata, and that one place is then replaced.
 */
const activityWith = (metadata: string) =>
  JSON.stringify({ ...appBodies.activity, metadata: null }).replace(
    '"metadata":null',
    `"metadata":${metadata}`,
  );

/** Sends raw bytes and resolves with everything the server answered before closing. */
function rawExchange(url: string, bytes: string | Buffer): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // `end` sends the bytes and then closes the client's sending side, while the socket goes on
    // reading until the server closes.
    const socket = net.connect(Number(port), hostname, () => socket.end(bytes));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
    // Limits silence, not the whole exchange: arriving data restarts the ten seconds. Destroying
    // with an error reaches the 'error' listener, so the promise rejects before 'close' could
    // resolve it.
    socket.setTimeout(10_000, () => socket.destroy(new Error(`no close; got ${received}`)));
  });
}

for (const dialect of dialects) {
  describe(`edge cases on ${dialect}`, () => {
    const server = suiteServer(dialect, { adminToken: ADMIN_TOKEN });

    const count = async (table: 'activity' | 'form_usage') =>
      Number(
        (
          await server.database.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );

    // Bodies are given as raw text. Counting the metadata object itself, the case one level too
    // deep nests six objects, while the accepted test below nests four. `1e400` is valid JSON text
    // but parses to Infinity, which JSON cannot write back.
    const refusals: [string, string, string, string, number][] = [
      [
        'metadata nested 5,000 deep',
        '/api/analytics/activity',
        'application/json',
        activityWith(`{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`),
        400,
      ],
      [
        'metadata one level too deep',
        '/api/analytics/activity',
        'application/json',
        activityWith('{"a":{"b":{"c":{"d":{"e":{"f":1}}}}}}'),
        400,
      ],
      [
        'a number JSON cannot keep (1e400)',
        '/api/analytics/activity',
        'application/json',
        activityWith('{"n":1e400}'),
        400,
      ],
      [
        'a body declared as Latin-1',
        '/api/analytics/form-usage',
        'application/json; charset=iso-8859-1',
        JSON.stringify(appBodies.formUsage),
        415,
      ],
    ];
    for (const [what, path, type, body, status] of refusals) {
      it(`refuses ${what} with ${status}, storing nothing`, async () => {
        // The path decides the table: one ending in 'activity' is counted there, any other in
        // `form_usage`. A refusal added for another route would count the wrong table.
        const table = path.endsWith('activity') ? 'activity' : 'form_usage';
        const before = await count(table);
        const answer = await request(server.url, 'POST', path, {
          body,
          headers: { 'content-type': type },
        });
        assert.equal(answer.status, status, answer.text);
        assert.equal((answer.json as { statusCode: number }).statusCode, status);
        assert.equal(await count(table), before);
      });
    }

    it('keeps metadata four levels deep and finite numbers', async () => {
      // `1.5e300` is large but still finite, as doubles reach about 1.8e308, so it has to be
      // accepted where `1e400` is refused.
      const answer = await request(server.url, 'POST', '/api/analytics/activity', {
        body: activityWith('{"a":{"b":{"c":{"d":1.5e300}}},"list":[1,"two",null,true]}'),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(answer.status, 201, answer.text);
    });

    it('refuses a body with invalid UTF-8 (400) instead of storing replacement characters', async () => {
      const before = await count('form_usage');
      // 0xC3 opens a two-byte UTF-8 sequence and needs a following byte from 0x80 to 0xBF; 0x28 is
      // not one. The body is joined as bytes because encoding a JavaScript string as UTF-8 could
      // not yield the broken pair.
      const body = Buffer.concat([
        Buffer.from('{"userEmail":"a@b.c","formType":"'),
        Buffer.from([0xc3, 0x28]),
        Buffer.from('","formName":"x","platform":"mobile"}'),
      ]);
      const raw = await rawExchange(
        server.url,
        Buffer.concat([
          Buffer.from(
            'POST /api/analytics/form-usage HTTP/1.1\r\nHost: x\r\nConnection: close\r\n' +
              `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
          ),
          body,
        ]),
      );
      assert.match(raw, /^HTTP\/1\.1 400 /);
      assert.match(raw, /not valid UTF-8/);
      assert.equal(await count('form_usage'), before);
    });

    // `Date` in JavaScript has no second 60, so this text cannot be turned into a time even though
    // it follows the usual pattern.
    it('refuses a leap-second createdAt with 400', async () => {
      const answer = await request(server.url, 'POST', '/api/admin/tutorials', {
        json: {
          title: 'Leap',
          description: 'A second too many',
          url: 'https://vimeo.com/1',
          createdAt: '2016-12-31T23:59:60Z',
        },
        headers: bearer(ADMIN_TOKEN),
      });
      assert.equal(answer.status, 400, answer.text);
    });

    it('logs query names but never their values', async () => {
      await request(server.url, 'GET', '/api/tutorials?token=s3cret-value&x=1');
      const log = server.logs.join('\n');
      assert.doesNotMatch(log, /s3cret-value/);
      // The names stay readable and each value becomes `[redacted]`, whether it looks secret or
      // not, as `x=1` shows.
      assert.match(log, /\/api\/tutorials\?token=\[redacted\]&x=\[redacted\]/);
    });

    describe('every refusal has the JSON error shape and the security headers', () => {
      const viaFetch: [
        string,
        string,
        string,
        Record<string, string>,
        string | undefined,
        number,
      ][] = [
        [
          'a broken JSON text',
          'POST',
          '/api/feedback',
          { 'content-type': 'application/json' },
          '{',
          400,
        ],
        ['an unknown route', 'GET', '/api/nowhere', {}, undefined, 404],
        [
          'an oversized body',
          'POST',
          '/api/feedback',
          { 'content-type': 'application/json' },
          `"${'x'.repeat(20_000)}"`,
          413,
        ],
        ['a text body', 'POST', '/api/feedback', { 'content-type': 'text/plain' }, 'hello', 415],
        [
          'a preflight without a method',
          'OPTIONS',
          '/api/feedback',
          { origin: 'http://localhost:8081' },
          undefined,
          400,
        ],
      ];
      for (const [what, method, path, headers, body, status] of viaFetch) {
        it(`${what} → ${status}`, async () => {
          const answer = await request(server.url, method, path, {
            headers,
            ...(body !== undefined && { body }),
          });
          assert.equal(answer.status, status, answer.text);
          assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
          const shape = answer.json as Record<string, unknown>;
          // Sorted keys are compared as a whole, so an extra member, such as a stack trace, fails
          // as well as a missing one.
          assert.deepEqual(Object.keys(shape).sort(), [
            'error',
            'message',
            'statusCode',
            'success',
          ]);
          assert.equal(shape.statusCode, status);
          assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
          assert.ok(answer.headers.get('content-security-policy'));
        });
      }

      // Both are rejected while the request head is parsed, before there is a request to route, so
      // the JSON shape and the headers have to be written on that path too.
      const viaSocket: [string, string, number][] = [
        [
          'headers over the size limit',
          `GET /api/health HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`,
          431,
        ],
        ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
      ];
      for (const [what, bytes, status] of viaSocket) {
        it(`${what} → ${status}`, async () => {
          const raw = await rawExchange(server.url, bytes);
          const [head = '', body = ''] = raw.split('\r\n\r\n');
          assert.match(head, new RegExp(`^HTTP/1\\.1 ${status} `));
          assert.match(head, /content-type: application\/json/i);
          assert.match(head, /x-content-type-options: nosniff/i);
          assert.equal((JSON.parse(body) as { statusCode: number }).statusCode, status);
        });
      }
    });
  });
}

describe('ADMIN_TOKEN', () => {
  // Blanks around the token, blanks inside it, and a final newline such as reading a token from a
  // file can leave. Each is refused with an error and not trimmed.
  const blanks = [
    '  token-with-blanks-around-it  ',
    'token with a blank inside it!',
    'token-with-a-newline-end\n',
  ];
  for (const token of blanks) {
    it(`refuses ${JSON.stringify(token)}`, () => {
      assert.throws(
        () => loadSettings({ ADMIN_TOKEN: token }),
        /ADMIN_TOKEN must not contain white space/,
      );
    });
  }
});
