/*
 * Exercises the admin API over HTTP, once for each database dialect, after a direct check of the
 * token comparison. For each dialect, one suite runs a server with no admin token and expects its
 * admin routes to be hidden, and another runs a server with the token and checks refusal, tutorial
 * editing, feedback paging, analytics sums and log contents. The tests of a suite talk to the same
 * server object, so data posted by one can matter to a later one. Expected totals therefore depend
 * on which tests come before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { tokenMatches } from '../src/admin.js';
import { ADMIN_TOKEN, appBodies, bearer, dialects, request, suiteServer } from './helpers.js';

/**
 * Method, path and optional body of each route that must be guarded. The bodies carry plausible
 * data, so that a refusal points to the missing authorisation and not to a malformed request. A
 * route added here is picked up both by the 404 loop and by each of the 401 cases.
 */
const adminRoutes: [string, string, unknown?][] = [
  ['GET', '/api/admin/tutorials'],
  ['POST', '/api/admin/tutorials', { title: 'T', description: 'D', url: 'https://vimeo.com/1' }],
  ['PATCH', '/api/admin/tutorials/1', { title: 'Renamed' }],
  ['DELETE', '/api/admin/tutorials/1'],
  ['GET', '/api/admin/feedback'],
  ['GET', '/api/admin/analytics/summary'],
];

// The wrong tokens are one character short, one character long, and empty. An exception on unequal
// lengths would fail this test just as a wrong true would.
describe('tokenMatches', () => {
  it('accepts only the exact token, whatever the lengths', () => {
    assert.equal(tokenMatches(ADMIN_TOKEN, ADMIN_TOKEN), true);
    assert.equal(tokenMatches(ADMIN_TOKEN.slice(0, -1), ADMIN_TOKEN), false);
    assert.equal(tokenMatches(`${ADMIN_TOKEN}x`, ADMIN_TOKEN), false);
    assert.equal(tokenMatches('', ADMIN_TOKEN), false);
  });
});

// The loops register suites and tests while the module loads, so each dialect, route and header
// case is reported under its own name.
for (const dialect of dialects) {
  describe(`admin routes on ${dialect}`, () => {
    describe('without ADMIN_TOKEN', () => {
      // The token is switched off explicitly, yet the requests below still send the usual one: a
      // 404 shows that the routes stay off even for a caller who would otherwise be let in.
      const server = suiteServer(dialect, { adminToken: undefined });

      for (const [method, path, json] of adminRoutes) {
        it(`${method} ${path} is off (404), whatever token is sent`, async () => {
          const answer = await request(server.url, method, path, {
            json,
            headers: bearer(ADMIN_TOKEN),
          });
          assert.equal(answer.status, 404);
        });
      }
    });

    describe('with ADMIN_TOKEN', () => {
      const server = suiteServer(dialect, { adminToken: ADMIN_TOKEN });
      const auth = bearer(ADMIN_TOKEN);

      // Each case spoils one part of the header: its presence, the token's value, its length, the
      // scheme, or the scheme's absence. Five cases times six routes give 30 tests for each
      // dialect.
      const refused: [string, Record<string, string>][] = [
        ['no Authorization header', {}],
        ['a wrong token', bearer('wrong-token-0123456789abcdef')],
        ['the token with a character missing', bearer(ADMIN_TOKEN.slice(0, -1))],
        ['the token under another scheme', { authorization: `Basic ${ADMIN_TOKEN}` }],
        ['the bare token', { authorization: ADMIN_TOKEN }],
      ];
      for (const [what, headers] of refused) {
        for (const [method, path, json] of adminRoutes) {
          it(`${method} ${path} with ${what} → 401`, async () => {
            const answer = await request(server.url, method, path, { json, headers });
            assert.equal(answer.status, 401);
            // HTTP expects a 401 to carry a challenge naming the scheme to use, so the header is
            // compared in full, realm included.
            assert.equal(answer.headers.get('www-authenticate'), 'Bearer realm="companion-admin"');
            assert.equal((answer.json as { success: boolean }).success, false);
          });
        }
      }

      // A 401 alone would not show that the deletion was held back, so the public list is read
      // afterwards. This needs tutorial 1 to exist before the test and to survive the tests ahead
      // of it.
      it('refuses before changing anything', async () => {
        await request(server.url, 'DELETE', '/api/admin/tutorials/1', {
          headers: bearer('nope-nope-nope-nope'),
        });
        const list = await request(server.url, 'GET', '/api/tutorials');
        assert.ok((list.json as { data: { _id: string }[] }).data.some((v) => v._id === '1'));
      });

      // One record goes through its whole life, and each step builds on the one before: create,
      // refuse a duplicate, update, compare with the public list, delete, then find it gone.
      // Moving a step changes what the later ones see.
      it('adds, updates and deletes a tutorial, and the public list follows', async () => {
        const created = await request(server.url, 'POST', '/api/admin/tutorials', {
          headers: auth,
          json: {
            _id: 'voice-cloning',
            title: 'Cloning a Voice',
            description: 'Upload a sample and name the voice.',
            url: 'https://www.youtube.com/watch?v=AbCdEfGhIjK',
            thumbnail: 'https://img.youtube.com/vi/AbCdEfGhIjK/mqdefault.jpg',
            category: 'voice-studio',
            featured: false,
            views: 3,
          },
        });
        // The response text is passed as the assertion message, so a failure shows the server's
        // reason and not just two numbers.
        assert.equal(created.status, 201, created.text);
        const record = (created.json as { data: Record<string, unknown> }).data;
        assert.equal(record._id, 'voice-cloning');
        assert.equal(record.views, 3);

        // Everything but the reused id is acceptable, so the conflict can come only from the id.
        // The empty description matters later, when the original description is expected to be
        // intact.
        const duplicate = await request(server.url, 'POST', '/api/admin/tutorials', {
          headers: auth,
          json: {
            _id: 'voice-cloning',
            title: 'Again',
            description: '',
            url: 'https://vimeo.com/2',
          },
        });
        assert.equal(duplicate.status, 409);

        // Leaves out the description, category and views to show that a partial update keeps them;
        // a null thumbnail asks for the stored one to be removed.
        const updated = await request(server.url, 'PATCH', '/api/admin/tutorials/voice-cloning', {
          headers: auth,
          json: { title: 'Cloning a Voice, Step by Step', featured: true, thumbnail: null },
        });
        assert.equal(updated.status, 200, updated.text);
        const changed = (updated.json as { data: Record<string, unknown> }).data;
        assert.equal(changed.title, 'Cloning a Voice, Step by Step');
        assert.equal(changed.featured, true);
        // Tests for the key itself: a thumbnail of null or undefined would still be present and
        // fail here.
        assert.equal('thumbnail' in changed, false);
        // Holds only if the update left the field alone and the refused duplicate did not
        // overwrite it with its empty text.
        assert.equal(changed.description, 'Upload a sample and name the voice.');

        let list = (await request(server.url, 'GET', '/api/tutorials')).json as {
          data: Record<string, unknown>[];
        };
        // Strict deep equality ties the public record to the admin answer field by field, so both
        // routes must give the same shape, including the missing thumbnail.
        assert.deepEqual(
          list.data.find((v) => v._id === 'voice-cloning'),
          changed,
        );

        const deleted = await request(server.url, 'DELETE', '/api/admin/tutorials/voice-cloning', {
          headers: auth,
        });
        assert.equal(deleted.status, 200);
        assert.deepEqual(deleted.json, { success: true });
        list = (await request(server.url, 'GET', '/api/tutorials')).json as {
          data: Record<string, unknown>[];
        };
        assert.equal(
          list.data.some((v) => v._id === 'voice-cloning'),
          false,
        );

        // A second deletion must report 404, not success, which also confirms that the first one
        // removed the record.
        assert.equal(
          (
            await request(server.url, 'DELETE', '/api/admin/tutorials/voice-cloning', {
              headers: auth,
            })
          ).status,
          404,
        );
        // The body is a valid update, so the 404 comes from the missing record; an update must not
        // create one.
        assert.equal(
          (
            await request(server.url, 'PATCH', '/api/admin/tutorials/voice-cloning', {
              headers: auth,
              json: { views: 1 },
            })
          ).status,
          404,
        );
      });

      it('gives a new tutorial an id when none is sent', async () => {
        const created = await request(server.url, 'POST', '/api/admin/tutorials', {
          headers: auth,
          json: { title: 'No id', description: 'd', url: 'https://vimeo.com/123456' },
        });
        assert.equal(created.status, 201);
        const data = (
          created.json as { data: { _id: string; featured: boolean; category: string } }
        ).data;
        // 36 characters of hex digits and hyphens is the length of a UUID in text form: 32 digits
        // and 4 hyphens.
        assert.match(data._id, /^[0-9a-f-]{36}$/);
        assert.equal(data.featured, false);
        assert.equal(data.category, 'general');
      });

      // Each body has a single defect and is otherwise acceptable, so a 400 can be traced to the
      // defect named beside it. Keep new entries that way, or a case may pass for the wrong
      // reason.
      const badTutorials: [string, unknown][] = [
        ['a javascript: url', { title: 'x', description: 'd', url: 'javascript:alert(1)' }],
        [
          'a url that does not parse',
          { title: 'x', description: 'd', url: 'https://exa mple.com' },
        ],
        ['no title', { description: 'd', url: 'https://vimeo.com/1' }],
        [
          'an id with a slash',
          { _id: 'a/b', title: 'x', description: 'd', url: 'https://vimeo.com/1' },
        ],
        ['negative views', { title: 'x', description: 'd', url: 'https://vimeo.com/1', views: -1 }],
        [
          'an unknown member',
          { title: 'x', description: 'd', url: 'https://vimeo.com/1', secret: 1 },
        ],
        [
          'a data: thumbnail',
          {
            title: 'x',
            description: 'd',
            url: 'https://vimeo.com/1',
            thumbnail: 'data:image/png;base64,AAAA',
          },
        ],
      ];
      for (const [what, json] of badTutorials) {
        it(`refuses a tutorial with ${what} (400)`, async () => {
          const answer = await request(server.url, 'POST', '/api/admin/tutorials', {
            headers: auth,
            json,
          });
          assert.equal(answer.status, 400, answer.text);
        });
      }

      // With no field to change, the request must be refused even though tutorial 1 is a valid
      // target.
      it('refuses an empty update', async () => {
        const answer = await request(server.url, 'PATCH', '/api/admin/tutorials/1', {
          headers: auth,
          json: {},
        });
        assert.equal(answer.status, 400);
      });

      it('lists feedback newest first, with paging', async () => {
        // Each post is awaited before the next is sent, which fixes the order of arrival that the
        // newest-first check depends on.
        for (const name of ['First Sender', 'Second Sender', 'Third Sender']) {
          const answer = await request(server.url, 'POST', '/api/feedback', {
            json: { ...appBodies.feedback, name },
          });
          assert.equal(answer.status, 201);
        }
        const page = await request(server.url, 'GET', '/api/admin/feedback?limit=2', {
          headers: auth,
        });
        assert.equal(page.status, 200);
        const body = page.json as {
          total: number;
          data: { name: string; email: string; type: string; createdAt: string }[];
        };
        // Counts all stored feedback, not the page: 3 in total, though limit=2 returns two. It
        // holds only while no earlier test has left feedback in this database.
        assert.equal(body.total, 3);
        assert.deepEqual(
          body.data.map((f) => f.name),
          ['Third Sender', 'Second Sender'],
        );
        assert.equal(body.data[0]?.email, appBodies.feedback.email);
        // Skipping the two newest of three leaves the oldest alone, so the pages neither overlap
        // nor lose an entry.
        const rest = (
          await request(server.url, 'GET', '/api/admin/feedback?limit=2&offset=2', {
            headers: auth,
          })
        ).json as typeof body;
        assert.deepEqual(
          rest.data.map((f) => f.name),
          ['First Sender'],
        );
        assert.equal(
          (await request(server.url, 'GET', '/api/admin/feedback?limit=abc', { headers: auth }))
            .status,
          400,
        );
      });

      it('summarises analytics per form type and per day', async () => {
        const send = (formType: string) =>
          request(server.url, 'POST', '/api/analytics/form-usage', {
            json: { ...appBodies.formUsage, formType, formName: formType },
          });
        // The types are sent in mixed order with counts of 3, 2 and 1. EMAIL SUBJECT comes first
        // both on arrival and in the alphabet, so finding FACEBOOK ADS first in the answer shows
        // that the sorting is by count.
        for (const formType of [
          'EMAIL SUBJECT',
          'FACEBOOK ADS',
          'FACEBOOK ADS',
          'FACEBOOK ADS',
          'EMAIL SUBJECT',
          'PRESS RELEASE',
        ]) {
          assert.equal((await send(formType)).status, 201);
        }
        // One event of the other kind, which must show up under activity and leave the form total
        // at 6.
        assert.equal(
          (
            await request(server.url, 'POST', '/api/analytics/activity', {
              json: appBodies.activity,
            })
          ).status,
          201,
        );
        // An old event outside the window must not count.
        await server.database.db
          .insertInto('form_usage')
          .values({
            user_email: 'x@y.z',
            form_type: 'OLD FORM',
            form_name: 'OLD FORM',
            platform: 'mobile',
            created_at: '2020-01-01T00:00:00.000Z',
          })
          .execute();

        const answer = await request(server.url, 'GET', '/api/admin/analytics/summary?days=7', {
          headers: auth,
        });
        assert.equal(answer.status, 200, answer.text);
        const { data } = answer.json as {
          data: {
            formUsage: {
              total: number;
              byFormType: { formType: string; count: number }[];
              byDay: { day: string; count: number }[];
            };
            activity: { total: number; byType: { activityType: string; count: number }[] };
          };
        };
        assert.deepEqual(data.formUsage.byFormType, [
          { formType: 'FACEBOOK ADS', count: 3 },
          { formType: 'EMAIL SUBJECT', count: 2 },
          { formType: 'PRESS RELEASE', count: 1 },
        ]);
        assert.equal(data.formUsage.total, 6);
        // The first ten characters of an ISO timestamp are its UTC date, so days are compared in
        // UTC whatever the machine's time zone.
        const today = new Date().toISOString().slice(0, 10);
        assert.deepEqual(data.formUsage.byDay, [{ day: today, count: 6 }]);
        assert.deepEqual(data.activity.byType, [{ activityType: 'form_generated', count: 1 }]);

        // The same data with a window of about ten years brings the 2020 event back, which shows
        // that the shorter window hid it. Its place at index 0 shows that days run from oldest to
        // newest.
        const all = (
          await request(server.url, 'GET', '/api/admin/analytics/summary?days=3650', {
            headers: auth,
          })
        ).json as typeof answer.json & {
          data: { formUsage: { byDay: { day: string; count: number }[] } };
        };
        assert.deepEqual(all.data.formUsage.byDay[0], { day: '2020-01-01', count: 1 });
      });

      // Sends the address in a complete body, in one with a very short message and in JSON cut off
      // midway, so that error messages quoting their input would be noticed too. Statuses are not
      // asserted, since only the log matters here.
      it('never writes the token or a feedback address into the log', async () => {
        const email = 'very-private-person@example.net';
        await request(server.url, 'POST', '/api/feedback', {
          json: { ...appBodies.feedback, email },
        });
        await request(server.url, 'POST', '/api/feedback', {
          json: { ...appBodies.feedback, email, message: 'short' },
        });
        await request(server.url, 'POST', '/api/feedback', {
          body: `{"email":"${email}",`,
          headers: { 'content-type': 'application/json' },
        });
        await request(server.url, 'GET', '/api/admin/feedback', { headers: auth });
        // The wrong token contains the real one in full, so logging a rejected header would also
        // trip the check below.
        await request(server.url, 'GET', '/api/admin/feedback', {
          headers: bearer(`${ADMIN_TOKEN}-wrong`),
        });
        const log = server.logs.join('\n');
        // Guards the two checks that follow: with an empty log they would pass without proving
        // anything.
        assert.ok(server.logs.length > 10, 'the server logs requests');
        assert.ok(!log.includes(ADMIN_TOKEN), 'admin token in the log');
        assert.ok(!log.includes(email), 'feedback address in the log');
      });
    });
  });
}
