/*
 * Posts to and reads from the companion HTTP API in each database dialect, then checks the answers
 * and the rows left in the tables. Bad and good inputs are mostly made by changing one member of a
 * body the app sends, and one loop turns each table row into a test. The tests of one dialect work
 * on the same server object, so they find rows by id, by value or as the newest, or compare
 * counts. The test that destroys its database starts a separate server, which keeps the shared one
 * usable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appBodies,
  createTestDatabase,
  dialects,
  request,
  startTestServer,
  suiteServer,
  testSettings,
} from './helpers.js';

/**
 * Declares raw text bodies as JSON, so that a test of broken or empty content gets its 400 from
 * the content and not a 415 for the media type.
 */
const json = { 'content-type': 'application/json' };
/**
 * The changes are spread last and win over the sample: `feedback({ type: 'bug' })` keeps name,
 * email and message and replaces only the type. The sample itself stays untouched, which matters
 * because the tests share it.
 */
const feedback = (changes: Record<string, unknown>) => ({ ...appBodies.feedback, ...changes });
const formUsage = (changes: Record<string, unknown>) => ({ ...appBodies.formUsage, ...changes });
const activity = (changes: Record<string, unknown>) => ({ ...appBodies.activity, ...changes });
/**
 * Copies the other entries into a new object, so the body lacks the member altogether and the
 * shared sample keeps it.
 */
const without = (body: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));

/**
 * One request and the status it must get; accepted inputs use the same shape. The loop hands the
 * whole row to `request` as its options, so `json`, `body` and `headers` have to keep the names
 * that helper reads.
 */
interface BadInput {
  name: string;
  path: string;
  status: number;
  json?: unknown;
  /**
   * Text sent as it stands, for what a `json` value cannot express: cut-off JSON, an empty body,
   * or a literal `__proto__` key, which an object literal would take as its prototype and not
   * serialise.
   */
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Each row is meant to break one rule, so a wrong status points to that rule. Lengths count after
 * trimming: 'ninechars' plus four blanks is 13 characters long and still refused, and ' A ' counts
 * as one letter. The number 1234567890 would have the ten characters needed if it were turned into
 * text, so its 400 shows that types are not converted. Bad content gets 400, a wrong media type
 * 415 and an oversized body 413.
 */
const badInputs: BadInput[] = [
  {
    name: 'form usage without formType',
    path: '/api/analytics/form-usage',
    json: without(appBodies.formUsage, 'formType'),
    status: 400,
  },
  {
    name: 'form usage with a number for userEmail',
    path: '/api/analytics/form-usage',
    json: formUsage({ userEmail: 42 }),
    status: 400,
  },
  {
    name: 'form usage with an unknown member',
    path: '/api/analytics/form-usage',
    json: formUsage({ admin: true }),
    status: 400,
  },
  {
    name: 'form usage as an array',
    path: '/api/analytics/form-usage',
    json: [appBodies.formUsage],
    status: 400,
  },
  {
    name: 'form usage as JSON null',
    path: '/api/analytics/form-usage',
    body: 'null',
    headers: json,
    status: 400,
  },
  {
    name: 'activity without metadata',
    path: '/api/analytics/activity',
    json: without(appBodies.activity, 'metadata'),
    status: 400,
  },
  {
    name: 'activity with text metadata',
    path: '/api/analytics/activity',
    json: activity({ metadata: 'formType=x' }),
    status: 400,
  },
  {
    name: 'activity with array metadata',
    path: '/api/analytics/activity',
    json: activity({ metadata: [1, 2] }),
    status: 400,
  },
  {
    name: 'feedback without message',
    path: '/api/feedback',
    json: without(appBodies.feedback, 'message'),
    status: 400,
  },
  {
    name: 'feedback with an unknown type',
    path: '/api/feedback',
    json: feedback({ type: 'Praise' }),
    status: 400,
  },
  {
    name: 'feedback with a type in the wrong case',
    path: '/api/feedback',
    json: feedback({ type: 'bug' }),
    status: 400,
  },
  {
    name: 'feedback with a number for message',
    path: '/api/feedback',
    json: feedback({ message: 1234567890 }),
    status: 400,
  },
  {
    name: 'feedback with a 9-character message',
    path: '/api/feedback',
    json: feedback({ message: 'ninechars' }),
    status: 400,
  },
  {
    name: 'feedback with 9 characters and trailing blanks',
    path: '/api/feedback',
    json: feedback({ message: 'ninechars    ' }),
    status: 400,
  },
  {
    name: 'feedback with a 751-character message',
    path: '/api/feedback',
    json: feedback({ message: 'm'.repeat(751) }),
    status: 400,
  },
  {
    name: 'feedback with a one-letter name in blanks',
    path: '/api/feedback',
    json: feedback({ name: ' A ' }),
    status: 400,
  },
  {
    name: 'feedback with no dot after the at sign',
    path: '/api/feedback',
    json: feedback({ email: 'a@b' }),
    status: 400,
  },
  {
    name: 'feedback with the dot right after the at sign',
    path: '/api/feedback',
    json: feedback({ email: 'a@.b' }),
    status: 400,
  },
  {
    name: 'feedback with a blank inside the address',
    path: '/api/feedback',
    json: feedback({ email: 'a b@c.d' }),
    status: 400,
  },
  {
    name: 'feedback with two at signs',
    path: '/api/feedback',
    json: feedback({ email: 'a@b@c.d' }),
    status: 400,
  },
  {
    name: 'feedback with a NUL character',
    path: '/api/feedback',
    json: feedback({ message: 'bad \u0000 byte here' }),
    status: 400,
  },
  {
    name: 'activity with a lone surrogate in metadata',
    path: '/api/analytics/activity',
    json: activity({ metadata: { note: 'x\ud800y' } }),
    status: 400,
  },
  {
    name: 'a prototype-poisoning body',
    path: '/api/feedback',
    body: `{"__proto__":{"admin":true},"name":"Al","email":"a@b.c","type":"Bug","message":"0123456789"}`,
    headers: json,
    status: 400,
  },
  {
    name: 'a body that is not JSON',
    path: '/api/feedback',
    body: '{"name": "Al", "email":',
    headers: json,
    status: 400,
  },
  {
    name: 'an empty JSON body',
    path: '/api/analytics/form-usage',
    body: '',
    headers: json,
    status: 400,
  },
  {
    name: 'a text/plain body',
    path: '/api/feedback',
    body: JSON.stringify(appBodies.feedback),
    headers: { 'content-type': 'text/plain' },
    status: 415,
  },
  {
    name: 'a form-encoded body',
    path: '/api/analytics/form-usage',
    body: 'userEmail=a&formType=b',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    status: 415,
  },
  {
    name: 'a 17 KB body',
    path: '/api/analytics/activity',
    json: activity({ metadata: { padding: 'x'.repeat(17 * 1024) } }),
    status: 413,
  },
];

// Boundaries that must pass, so the table above cannot pass by refusing everything.
const goodInputs: BadInput[] = [
  {
    name: 'feedback with a 10-character message',
    path: '/api/feedback',
    json: feedback({ message: 'tencharsok' }),
    status: 201,
  },
  {
    name: 'feedback with a 750-character message',
    path: '/api/feedback',
    json: feedback({ message: 'm'.repeat(750) }),
    status: 201,
  },
  {
    name: 'feedback with a two-letter name',
    path: '/api/feedback',
    json: feedback({ name: 'Al' }),
    status: 201,
  },
  {
    name: 'feedback with the shortest address',
    path: '/api/feedback',
    json: feedback({ email: 'a@b.c' }),
    status: 201,
  },
  {
    name: 'each feedback type',
    path: '/api/feedback',
    json: feedback({ type: 'Testimonial' }),
    status: 201,
  },
  {
    name: 'JSON with a charset',
    path: '/api/analytics/form-usage',
    body: JSON.stringify(appBodies.formUsage),
    headers: { 'content-type': 'application/json; charset=utf-8' },
    status: 201,
  },
];

for (const dialect of dialects) {
  describe(`companion API on ${dialect}`, () => {
    // Not awaited, unlike `startTestServer`, so the tests read `server.url` and `server.database`
    // when they run; copying them out here could be too early.
    const server = suiteServer(dialect);

    describe('happy paths with the app’s exact bodies', () => {
      it('stores a form-usage event', async () => {
        const answer = await request(server.url, 'POST', '/api/analytics/form-usage', {
          json: appBodies.formUsage,
        });
        assert.equal(answer.status, 201);
        assert.deepEqual(answer.json, { success: true });
        const rows = await server.database.db
          .selectFrom('form_usage')
          .selectAll()
          .where('form_type', '=', 'FACEBOOK ADS')
          .execute();
        // Holds only while no earlier test has stored this form type here; the input with a
        // charset posts the same body, but further down.
        assert.equal(rows.length, 1);
        assert.deepEqual(
          {
            userEmail: rows[0]?.user_email,
            formType: rows[0]?.form_type,
            formName: rows[0]?.form_name,
            platform: rows[0]?.platform,
          },
          appBodies.formUsage,
        );
        // UTC time with exactly three digits of milliseconds and a closing Z, the form
        // `toISOString` gives.
        assert.match(rows[0]?.created_at ?? '', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      });

      it('stores an activity event with its metadata object', async () => {
        const answer = await request(server.url, 'POST', '/api/analytics/activity', {
          json: appBodies.activity,
        });
        assert.equal(answer.status, 201);
        // Takes the newest row as the one just posted, which is right while the tests of a suite
        // run one after another.
        const row = await server.database.db
          .selectFrom('activity')
          .selectAll()
          .orderBy('id', 'desc')
          .executeTakeFirstOrThrow();
        assert.equal(row.activity_description, 'Mobile Test User generated FACEBOOK ADS form');
        assert.equal(row.user_name, 'Mobile Test User');
        // The column holds JSON text; parsing it first keeps key order and spacing out of the
        // comparison.
        assert.deepEqual(JSON.parse(row.metadata), appBodies.activity.metadata);
      });

      it('stores feedback and answers 2xx with a JSON body', async () => {
        const answer = await request(server.url, 'POST', '/api/feedback', {
          json: appBodies.feedback,
        });
        assert.equal(answer.status, 201);
        assert.equal((answer.json as { success: boolean }).success, true);
        const id = (answer.json as { id: number }).id;
        const row = await server.database.db
          .selectFrom('feedback')
          .selectAll()
          .where('id', '=', id)
          .executeTakeFirstOrThrow();
        assert.deepEqual(
          { name: row.name, email: row.email, type: row.type, message: row.message },
          appBodies.feedback,
        );
      });

      // A GET that declares JSON but has no body must not be handled like the empty JSON post,
      // which gets 400.
      it('answers the health check with status ok and the database state, even with the app’s Content-Type on a GET', async () => {
        const answer = await request(server.url, 'GET', '/api/health', { headers: json });
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.json, { status: 'ok', database: { dialect, status: 'up' } });
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
        assert.equal(
          answer.headers.get('content-security-policy'),
          "default-src 'none'; frame-ancestors 'none'",
        );
      });

      it('lists the seeded tutorials with the fields the app reads', async () => {
        const answer = await request(server.url, 'GET', '/api/tutorials');
        assert.equal(answer.status, 200);
        const body = answer.json as { success: boolean; data: Record<string, unknown>[] };
        assert.equal(body.success, true);
        // A lower bound, so tutorials can be added to the seed, but the one with id '1' has to
        // keep its title and its featured flag.
        assert.ok(body.data.length >= 3);
        const overview = body.data.find((v) => v._id === '1');
        assert.ok(overview, 'the overview video is seeded');
        assert.equal(overview.title, 'Quorlane Overview (Mobile)');
        assert.equal(overview.featured, true);
        for (const video of body.data) {
          assert.equal(typeof video._id, 'string');
          assert.equal(typeof video.title, 'string');
          assert.equal(typeof video.description, 'string');
          // The slash after the host is part of the pattern, so a longer host name that merely
          // begins with an allowed one does not match.
          assert.match(
            video.url as string,
            /^https:\/\/(www\.youtube\.com|youtu\.be|vimeo\.com)\//,
          );
          assert.equal(typeof video.featured, 'boolean');
          assert.ok(!Number.isNaN(Date.parse(video.createdAt as string)));
          assert.equal(typeof video.category, 'string');
          assert.equal(typeof video.views, 'number');
          // The thumbnail may be left out, but null fails: it is neither undefined nor a string.
          assert.ok(video.thumbnail === undefined || typeof video.thumbnail === 'string');
        }
      });
    });

    describe('bad inputs', () => {
      // The accepted inputs do store rows, five in `feedback` and one in `form_usage`, which later
      // tests must not mistake for their own.
      for (const row of [...badInputs, ...goodInputs]) {
        it(`${row.name} → ${row.status}`, async () => {
          const answer = await request(server.url, 'POST', row.path, row);
          assert.equal(answer.status, row.status, answer.text);
          assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
          if (row.status >= 400) {
            const body = answer.json as { success: boolean; statusCode: number; message: string };
            assert.equal(body.success, false);
            assert.equal(body.statusCode, row.status);
            assert.equal(typeof body.message, 'string');
          }
        });
      }

      it('says which rule a feedback failed, never echoing the input', async () => {
        const answer = await request(server.url, 'POST', '/api/feedback', {
          json: feedback({ email: 'secret-address@nowhere' }),
        });
        assert.equal(answer.status, 400);
        assert.equal(
          (answer.json as { message: string }).message,
          'Please enter a valid email address',
        );
        // The syntax error comes right after the address, where a parser message that quotes its
        // surroundings would carry the address into the answer.
        const broken = await request(server.url, 'POST', '/api/feedback', {
          body: '{"email": "leak@example.com", oops}',
          headers: json,
        });
        assert.equal(broken.status, 400);
        assert.doesNotMatch(broken.text, /leak@example\.com/);
      });

      it('stores nothing for a refused body', async () => {
        // Some database drivers return a count as text; `Number` makes the result the same in each
        // dialect, as the type argument of `countAll` converts nothing at run time.
        const count = async () =>
          Number(
            (
              await server.database.db
                .selectFrom('feedback')
                .select((eb) => eb.fn.countAll<number>().as('n'))
                .executeTakeFirstOrThrow()
            ).n,
          );
        const before = await count();
        // Two refusals by different rules: 'short' has 5 of the 10 characters needed, and 'Spam'
        // is not an accepted type. The count has to stay the same after both.
        await request(server.url, 'POST', '/api/feedback', {
          json: feedback({ message: 'short' }),
        });
        await request(server.url, 'POST', '/api/feedback', { json: feedback({ type: 'Spam' }) });
        assert.equal(await count(), before);
      });
    });

    describe('texts are stored as sent', () => {
      // Quotes and comment marks that could end an SQL string, wildcards and placeholders in
      // several styles, characters outside ASCII, and outer blanks. The e with a separate
      // combining accent would come back changed if anything normalised the text.
      const texts = [
        `Robert'); DROP TABLE feedback; --`,
        `" OR 1=1 -- \\ %_ $1 ? :name`,
        'Zoë 🎉 Ünïcødé — مرحبا — 日本語のテキスト — e\u0301 — 👩🏽‍💻',
        '  leading and trailing blanks kept inside  ',
      ];
      for (const text of texts) {
        it(`keeps ${JSON.stringify(text.slice(0, 24))} verbatim`, async () => {
          // None of the four texts reaches 60 characters, so the name is the whole text, outer
          // blanks included: trimming applies to the length check and not to what is stored. A
          // longer text could be cut in the middle of an emoji, leaving half a surrogate pair.
          const body = feedback({ name: text.slice(0, 60), message: `${text} (message)` });
          const answer = await request(server.url, 'POST', '/api/feedback', { json: body });
          assert.equal(answer.status, 201, answer.text);
          const id = (answer.json as { id: number }).id;
          const row = await server.database.db
            .selectFrom('feedback')
            .selectAll()
            .where('id', '=', id)
            .executeTakeFirstOrThrow();
          assert.equal(row.name, body.name);
          assert.equal(row.message, body.message);

          // The text is stored here and then used as a search value, so the reading query has to
          // treat it as plain data too.
          const usage = formUsage({ formType: text, formName: text });
          assert.equal(
            (await request(server.url, 'POST', '/api/analytics/form-usage', { json: usage }))
              .status,
            201,
          );
          const stored = await server.database.db
            .selectFrom('form_usage')
            .select('form_name')
            .where('form_type', '=', text)
            .execute();
          assert.deepEqual(stored, [{ form_name: text }]);
        });
      }
      // Has to come after the loop above: a text that had run as SQL, such as the one with DROP
      // TABLE, would show here as a failed read or write.
      it('still has every table afterwards', async () => {
        assert.equal((await request(server.url, 'GET', '/api/tutorials')).status, 200);
        assert.equal(
          (await request(server.url, 'POST', '/api/feedback', { json: appBodies.feedback })).status,
          201,
        );
      });
    });

    describe('CORS', () => {
      it('allows a configured origin, including the preflight for JSON posts', async () => {
        const origin = 'http://localhost:8081';
        const preflight = await request(server.url, 'OPTIONS', '/api/feedback', {
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type',
          },
        });
        assert.equal(preflight.status, 204);
        assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
        assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
        // The preflight alone is not enough; a browser lets the page read an answer only if that
        // answer carries the grant too.
        const answer = await request(server.url, 'GET', '/api/health', { headers: { origin } });
        assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      });

      it('gives no CORS grant to another origin', async () => {
        const answer = await request(server.url, 'GET', '/api/tutorials', {
          headers: { origin: 'https://evil.example' },
        });
        // `get` returns null for an absent header, so a wildcard grant would fail as well as an
        // echoed origin.
        assert.equal(answer.headers.get('access-control-allow-origin'), null);
      });
    });

    it('answers unknown API routes with a JSON 404', async () => {
      const answer = await request(server.url, 'GET', '/api/nothing-here');
      assert.equal(answer.status, 404);
      assert.equal((answer.json as { success: boolean }).success, false);
    });

    it('answers 503 with a JSON status when the database is gone', async () => {
      // Has its own database and server because the database access is destroyed below, which
      // would break later tests on the shared ones.
      const own = await createTestDatabase(dialect);
      const doomed = await startTestServer(testSettings(own.settings));
      try {
        // Ends the database access while the HTTP server keeps listening, so the answers below
        // come from a running service without storage.
        await doomed.database.destroy();
        const health = await request(doomed.url, 'GET', '/api/health', { headers: json });
        assert.equal(health.status, 503);
        assert.deepEqual(health.json, {
          status: 'unavailable',
          database: { dialect, status: 'down' },
        });
        const post = await request(doomed.url, 'POST', '/api/analytics/form-usage', {
          json: appBodies.formUsage,
        });
        // A storage failure, not a fault of the service: the client may try again later.
        assert.equal(post.status, 503);
        // A missing header fails too, since `Number(null)` is 0; a date instead of seconds would
        // give NaN.
        assert.ok(Number(post.headers.get('retry-after')) > 0);
        assert.equal((post.json as { success: boolean }).success, false);
      } finally {
        // Runs after a failed assertion as well, and stops the server before its database is
        // dropped.
        await doomed.close();
        await own.drop();
      }
    });
  });
}
