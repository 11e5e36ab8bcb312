/*
 * Runs servers with very small rate limits and checks which request is the first to be refused.
 * One test spends the general budget, then looks at the refusal and at what was stored. The other
 * uses a server of its own, where the general budget is ample and only the feedback budget can run
 * out.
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

for (const dialect of dialects) {
  describe(`rate limits on ${dialect}`, () => {
    // The 60 s window is far longer than the requests take, so the expected counts can be exact.
    const server = suiteServer(dialect, {
      rateLimit: { max: 5, feedbackMax: 2, windowMs: 60_000 },
    });

    it('answers 429 in JSON with Retry-After once an address spends its budget', async () => {
      const statuses: number[] = [];
      for (let i = 0; i < 7; i += 1) {
        statuses.push(
          (
            await request(server.url, 'POST', '/api/analytics/form-usage', {
              json: appBodies.formUsage,
            })
          ).status,
        );
      }
      assert.deepEqual(statuses, [201, 201, 201, 201, 201, 429, 429]);
      // A different route and method is refused as well, which shows that the budget is shared
      // between routes.
      const limited = await request(server.url, 'GET', '/api/tutorials');
      assert.equal(limited.status, 429);
      // A missing header reads as null, which `Number` turns into 0, so this also fails when the
      // header is absent.
      assert.ok(Number(limited.headers.get('retry-after')) > 0);
      const body = limited.json as { success: boolean; statusCode: number; message: string };
      assert.equal(body.success, false);
      assert.equal(body.statusCode, 429);
      const stored = await server.database.db
        .selectFrom('form_usage')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      // The count may arrive as a string, as the PostgreSQL driver returns 64-bit integers, hence
      // `Number`.
      assert.equal(Number(stored.n), 5, 'refused requests store nothing');
    });

    it('gives feedback its own, stricter budget', async () => {
      // The suite server's budget is already spent by the test above, so this one needs a fresh
      // server.
      const own = await createTestDatabase(dialect);
      const strict = await startTestServer(
        testSettings(own.settings, { rateLimit: { max: 100, feedbackMax: 2, windowMs: 60_000 } }),
      );
      try {
        const statuses: number[] = [];
        for (let i = 0; i < 3; i += 1) {
          statuses.push(
            (await request(strict.url, 'POST', '/api/feedback', { json: appBodies.feedback }))
              .status,
          );
        }
        assert.deepEqual(statuses, [201, 201, 429]);
        assert.equal(
          (await request(strict.url, 'GET', '/api/health')).status,
          200,
          'other routes keep their budget',
        );
      } finally {
        await strict.close();
        await own.drop();
      }
    });
  });
}
