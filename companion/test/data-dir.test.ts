/*
 * Removes or replaces the SQLite file under a running server and checks that writes and the health
 * check then get 503. Where an open file can be unlinked, SQLite could go on writing into the
 * deleted file and the rows would be lost, so a 201 would be false. Each case has its own database
 * and server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import {
  appBodies,
  createTestDatabase,
  request,
  startTestServer,
  testSettings,
} from './helpers.js';

const posts: [string, unknown][] = [
  ['/api/analytics/form-usage', appBodies.formUsage],
  ['/api/analytics/activity', appBodies.activity],
  ['/api/feedback', appBodies.feedback],
];

describe('the SQLite data directory deleted under the running service', () => {
  const removals: [string, (file: string) => void][] = [
    ['the data directory is deleted', (file) => fs.rmSync(path.dirname(file), { recursive: true })],
    [
      'the file is replaced by another',
      (file) => {
        // Puts an empty file at the same path, so checking only that the path exists would not
        // notice the change.
        fs.rmSync(file);
        fs.writeFileSync(file, '');
      },
    ],
  ];
  for (const [what, remove] of removals) {
    it(`stops acknowledging writes once ${what}, and health says 503`, async () => {
      const own = await createTestDatabase('sqlite');
      const file = (own.settings as { file: string }).file;
      const server = await startTestServer(testSettings(own.settings));
      try {
        for (const [urlPath, body] of posts) {
          assert.equal((await request(server.url, 'POST', urlPath, { json: body })).status, 201);
        }
        remove(file);
        // Thirty posts at once, ten for each route, since `i % 3` cycles through the list.
        const answers = await Promise.all(
          Array.from({ length: 30 }, (_, i) => {
            const [urlPath, body] = posts[i % posts.length]!;
            return request(server.url, 'POST', urlPath, { json: body });
          }),
        );
        // The set leaves each distinct status once, so a single 201 among the thirty fails.
        assert.deepEqual(
          [...new Set(answers.map((a) => a.status))],
          [503],
          'no write is acknowledged into a deleted file',
        );
        assert.ok(answers.every((a) => Number(a.headers.get('retry-after')) > 0));
        const health = await request(server.url, 'GET', '/api/health');
        assert.equal(health.status, 503);
      } finally {
        await server.close();
        await own.drop();
      }
    });
  }
});
