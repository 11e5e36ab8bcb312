import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadSettings } from '../src/settings.js';
import {
  appBodies,
  createTestDatabase,
  request,
  startTestServer,
  testSettings,
} from './helpers.js';

// The test client plays the proxy: it connects from 127.0.0.1 and writes X-Forwarded-For as a
// proxy would, appending the address it saw to whatever the client sent.
const cases: [string, string][] = [
  ['one hop (TRUST_PROXY=1)', '1'],
  ['the proxy’s address (TRUST_PROXY=127.0.0.1)', '127.0.0.1'],
  ['the proxies’ range (TRUST_PROXY=127.0.0.0/8)', '127.0.0.0/8'],
];

describe('client addresses behind a reverse proxy', () => {
  for (const [what, value] of cases) {
    it(`with ${what}, a forged X-Forwarded-For entry cannot escape the rate limit`, async () => {
      const { trustProxy } = loadSettings({ TRUST_PROXY: value });
      const own = await createTestDatabase('sqlite');
      const server = await startTestServer(
        testSettings(own.settings, {
          trustProxy,
          rateLimit: { max: 3, feedbackMax: 3, windowMs: 60_000 },
        }),
      );
      try {
        const statuses: number[] = [];
        for (let i = 0; i < 5; i += 1) {
          const answer = await request(server.url, 'POST', '/api/analytics/form-usage', {
            json: appBodies.formUsage,
            // The client forges a new left-most address each time; the proxy appends the real one.
            headers: { 'x-forwarded-for': `198.51.100.${i}, 203.0.113.7` },
          });
          statuses.push(answer.status);
        }
        assert.deepEqual(statuses, [201, 201, 201, 429, 429]);
        const another = await request(server.url, 'GET', '/api/health', {
          headers: { 'x-forwarded-for': '198.51.100.1, 203.0.113.8' },
        });
        assert.equal(another.status, 200, 'another client behind the proxy has its own budget');
      } finally {
        await server.close();
        await own.drop();
      }
    });
  }
});
