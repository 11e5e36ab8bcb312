/*
 * Proves that two server instances pointed at one Redis count a client's requests together. Redis
 * comes from the environment or is started here before the suites; where neither is possible the
 * suites are skipped, except on CI, where loading fails. For each dialect both instances are built
 * from the same settings, and requests are spread over them so that neither could reach the limit
 * on its own count. The tests in a suite share those counters, so their order matters.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import {
  appBodies,
  createTestDatabase,
  dialects,
  request,
  startTestServer,
  testSettings,
  type TestDatabase,
  type TestServer,
} from './helpers.js';

// Redis from TEST_REDIS_URL (CI starts one), else a redis-server of our own on a free loopback port.
let redisUrl = process.env.TEST_REDIS_URL;
let ownRedis: ChildProcess | undefined;
/**
 * spawnSync does not throw when the program is missing; it returns a null status, which makes this
 * false.
 */
const haveRedisServer = spawnSync('redis-server', ['--version']).status === 0;

/**
 * Port 0 makes the system choose. The probe is closed before the number is returned, because
 * redis-server could not bind a port still held here.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function startRedis(): Promise<string> {
  const port = await freePort();
  ownRedis = spawn('redis-server', ['--bind', '127.0.0.1', '--port', String(port), '--save', ''], {
    stdio: 'ignore',
  });
  // Tries to connect until Redis accepts, up to 200 times with 25 ms between tries, so it gives up
  // after about five seconds of pauses.
  for (let i = 0; i < 200; i += 1) {
    const up = await new Promise<boolean>((resolve) => {
      const s = net.connect(port, '127.0.0.1', () => {
        s.end();
        resolve(true);
      });
      s.on('error', () => resolve(false));
    });
    if (up) return `redis://127.0.0.1:${port}`;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('redis-server did not start');
}

const skip =
  redisUrl === undefined && !haveRedisServer
    ? 'no TEST_REDIS_URL and no redis-server on PATH (apt-get install redis-server)'
    : false;
// A skipped suite does not fail a run, so on CI a missing Redis is turned into an error.
if (skip && process.env.CI) throw new Error(`CI needs Redis for the shared rate limits: ${skip}`);

before(async () => {
  if (!skip) redisUrl ??= await startRedis();
});
after(() => {
  ownRedis?.kill();
});

for (const dialect of dialects) {
  describe(`rate limits shared through Redis, two instances on ${dialect}`, { skip }, () => {
    let database: TestDatabase;
    let a: TestServer;
    let b: TestServer;
    before(async () => {
      if (redisUrl === undefined) throw new Error('Redis did not start');
      database = await createTestDatabase(dialect);
      // A prefix of our own: other test files may count the same client address in this Redis.
      const settings = testSettings(database.settings, {
        redis: { url: redisUrl, prefix: `test-${randomBytes(6).toString('hex')}:` },
        rateLimit: { max: 5, feedbackMax: 2, windowMs: 60_000 },
      });
      // Both get the same settings object, hence the same key prefix and database; separate
      // prefixes would give separate counters.
      [a, b] = await Promise.all([startTestServer(settings), startTestServer(settings)]);
    });
    after(async () => {
      await Promise.all([a?.close(), b?.close()]);
      await database?.drop();
    });

    it('allows the budget once across both instances, not once per instance', async () => {
      const statuses: number[] = [];
      for (let i = 0; i < 8; i += 1) {
        // Even turns go to a and odd ones to b, so each sees four of the eight requests, below the
        // limit of 5. The 429 from the sixth request on can only come from a common count.
        const target = i % 2 === 0 ? a : b;
        const answer = await request(target.url, 'POST', '/api/analytics/form-usage', {
          json: appBodies.formUsage,
        });
        statuses.push(answer.status);
      }
      assert.deepEqual(statuses, [201, 201, 201, 201, 201, 429, 429, 429]);
      // Another route and method is refused as well, so the budget belongs to the client and not
      // to one path.
      const limited = await request(b.url, 'GET', '/api/tutorials');
      assert.equal(limited.status, 429);
      assert.ok(Number(limited.headers.get('retry-after')) > 0);
    });

    it('shares the stricter feedback budget too', async () => {
      const statuses: number[] = [];
      // The test before has spent the general budget, yet two posts pass, so feedback is counted
      // apart. Instance b sees two posts itself, which its limit of 2 allows; the third is refused
      // because the one sent to a counts too.
      for (const target of [b, a, b]) {
        statuses.push(
          (await request(target.url, 'POST', '/api/feedback', { json: appBodies.feedback })).status,
        );
      }
      assert.deepEqual(statuses, [201, 201, 429]);
    });
  });
}
