/*
 * Checks what the database keeps when servers come and go. One test runs two servers one after the
 * other on the same settings, one runs two at once, and the last expects startup to fail on a bad
 * seed record. Servers are started inside the tests, so a test can stop or double them while the
 * database stays in place.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  ADMIN_TOKEN,
  appBodies,
  bearer,
  createTestDatabase,
  dialects,
  request,
  startTestServer,
  testSettings,
  type TestDatabase,
} from './helpers.js';

for (const dialect of dialects) {
  describe(`persistence on ${dialect}`, () => {
    // Used by the restart test alone. The other tests create their own database, because they
    // count rows or seeded records and would be upset by its data.
    let database: TestDatabase;
    before(async () => {
      database = await createTestDatabase(dialect);
    });
    after(async () => {
      // The optional call covers a `before` hook that failed and left nothing to drop.
      await database?.drop();
    });

    it('keeps events, feedback and tutorial changes across a restart, and seeds only once', async () => {
      // Both starts use this one object and so the same database. The port may differ between
      // them, which is why each request takes its URL from the server it is meant for.
      const settings = testSettings(database.settings, { adminToken: ADMIN_TOKEN });
      const first = await startTestServer(settings);
      try {
        assert.equal(
          (
            await request(first.url, 'POST', '/api/analytics/form-usage', {
              json: appBodies.formUsage,
            })
          ).status,
          201,
        );
        assert.equal(
          (
            await request(first.url, 'POST', '/api/analytics/activity', {
              json: appBodies.activity,
            })
          ).status,
          201,
        );
        assert.equal(
          (await request(first.url, 'POST', '/api/feedback', { json: appBodies.feedback })).status,
          201,
        );
        // Deleting a seeded record must survive the restart: the seed is not applied again.
        assert.equal(
          (
            await request(first.url, 'DELETE', '/api/admin/tutorials/1', {
              headers: bearer(ADMIN_TOKEN),
            })
          ).status,
          200,
        );
      } finally {
        // Closing here keeps the two servers from overlapping, so what the second one reports has
        // to come from the database and not from the memory of the first.
        await first.close();
      }

      const second = await startTestServer(settings);
      try {
        const feedback = (
          await request(second.url, 'GET', '/api/admin/feedback', { headers: bearer(ADMIN_TOKEN) })
        ).json as {
          data: { name: string; message: string }[];
        };
        // Comparing the whole list catches a duplicated row as well as a lost one.
        assert.deepEqual(
          feedback.data.map((f) => [f.name, f.message]),
          [[appBodies.feedback.name, appBodies.feedback.message]],
        );
        const summary = (
          await request(second.url, 'GET', '/api/admin/analytics/summary', {
            headers: bearer(ADMIN_TOKEN),
          })
        ).json as {
          data: { formUsage: { total: number }; activity: { total: number } };
        };
        assert.equal(summary.data.formUsage.total, 1);
        assert.equal(summary.data.activity.total, 1);
        const tutorials = (await request(second.url, 'GET', '/api/tutorials')).json as {
          data: { _id: string }[];
        };
        assert.equal(
          tutorials.data.some((t) => t._id === '1'),
          false,
        );
        // Without this, an empty list would satisfy the check above, and losing all the tutorials
        // would look like a kept deletion.
        assert.ok(tutorials.data.length > 0);
      } finally {
        await second.close();
      }
    });

    it('lets two instances share one database at the same time', async () => {
      const own = await createTestDatabase(dialect);
      const settings = testSettings(own.settings, { adminToken: ADMIN_TOKEN });
      // Starting both at once lets them meet the same unseeded database, so each may find the seed
      // still to be applied.
      const [a, b] = await Promise.all([startTestServer(settings), startTestServer(settings)]);
      try {
        // Even numbers go to `a` and odd ones to `b`, 20 each and all in flight together, so the
        // two servers' writes compete.
        await Promise.all(
          Array.from({ length: 40 }, (_, i) =>
            request(i % 2 === 0 ? a.url : b.url, 'POST', '/api/analytics/form-usage', {
              json: appBodies.formUsage,
            }).then((r) => assert.equal(r.status, 201)),
          ),
        );
        const fromA = (
          await request(a.url, 'GET', '/api/admin/analytics/summary', {
            headers: bearer(ADMIN_TOKEN),
          })
        ).json as {
          data: { formUsage: { total: number } };
        };
        // `a` received only 20 of these, so a total of 40 shows that it counts the rows written
        // through `b` too.
        assert.equal(fromA.data.formUsage.total, 40);
        // The expected number is read from the seed file in use, so the test holds when tutorials
        // are added to it. Seeding twice would list more records than the file has, if the second
        // pass added rows.
        const seeded = JSON.parse(fs.readFileSync(settings.seedFile, 'utf8')) as unknown[];
        const listed = (await request(b.url, 'GET', '/api/tutorials')).json as { data: unknown[] };
        assert.equal(
          listed.data.length,
          seeded.length,
          'seeded exactly once although both started together',
        );
      } finally {
        await Promise.all([a.close(), b.close()]);
        await own.drop();
      }
    });

    it('refuses to start on a broken seed file, naming the record', async () => {
      const own = await createTestDatabase(dialect);
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'companion-seed-'));
      const seedFile = path.join(dir, 'tutorials.json');
      // Every field is filled in, and only the scheme of `url` is unacceptable. The record has
      // `_id` 1 but stands first in the array, so the `record 0` expected below shows that the
      // message counts by position, not by id.
      fs.writeFileSync(
        seedFile,
        JSON.stringify([
          { _id: '1', title: 'x', description: 'd', url: 'javascript:alert(1)', category: 'c' },
        ]),
      );
      try {
        // The start itself has to reject; a server that came up and merely skipped the record
        // would fail the test.
        await assert.rejects(
          startTestServer(testSettings(own.settings, { seedFile })),
          /tutorial seed record 0: url/,
        );
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
        await own.drop();
      }
    });
  });
}
