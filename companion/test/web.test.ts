import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  createTestDatabase,
  request,
  startTestServer,
  testSettings,
  type TestDatabase,
  type TestServer,
} from './helpers.js';

const indexHtml =
  '<!DOCTYPE html><html><head><title>Quorlane</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-abc123.js" defer></script></body></html>';

describe('serving the web app', () => {
  let database: TestDatabase;
  let server: TestServer;
  let webDir: string;

  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'companion-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), indexHtml);
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(
      path.join(webDir, '_expo/static/js/web/index-abc123.js'),
      'console.log("app")',
    );
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
    database = await createTestDatabase('sqlite');
    server = await startTestServer(
      testSettings(database.settings, {
        webDir,
        connectSrc: ['https://api.elevenlabs.io', 'http://127.0.0.1:9999'],
      }),
    );
  });
  after(async () => {
    await server?.close();
    await database?.drop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const pages = ['/', '/Scripts?openCategoryId=x', '/PromptForm', '/Tutorials/deep/link'];
  for (const page of pages) {
    it(`answers ${page} with index.html and the security headers`, async () => {
      const answer = await request(server.url, 'GET', page);
      assert.equal(answer.status, 200);
      assert.equal(answer.text, indexHtml);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(answer.headers.get('cache-control'), 'no-cache');
      const csp = answer.headers.get('content-security-policy') ?? '';
      assert.match(csp, /script-src 'self'(;|$)/);
      assert.match(csp, /style-src 'self' 'unsafe-inline'/);
      assert.match(csp, /frame-src https:(;|$)/);
      assert.match(
        csp,
        /connect-src 'self' https:\/\/api\.elevenlabs\.io http:\/\/127\.0\.0\.1:9999/,
      );
      assert.doesNotMatch(csp, /upgrade-insecure-requests/);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    });
  }

  it('serves files as files, hashed bundles with a long cache', async () => {
    const bundle = await request(server.url, 'GET', '/_expo/static/js/web/index-abc123.js');
    assert.equal(bundle.status, 200);
    assert.equal(bundle.text, 'console.log("app")');
    assert.match(bundle.headers.get('content-type') ?? '', /javascript/);
    assert.match(bundle.headers.get('cache-control') ?? '', /immutable/);
    assert.equal((await request(server.url, 'GET', '/favicon.ico')).text, 'icon');
  });

  const misses: [string, string][] = [
    ['a missing file', '/_expo/static/js/web/missing.js'],
    ['an unknown API route', '/api/unknown'],
    ['a path that climbs out of the folder', '/..%2f..%2fetc%2fpasswd'],
  ];
  for (const [what, page] of misses) {
    it(`answers ${what} with a JSON 404, not the page`, async () => {
      const answer = await request(server.url, 'GET', page);
      assert.equal(answer.status, 404);
      assert.equal((answer.json as { success: boolean }).success, false);
    });
  }

  it('does not hand out dotfiles', async () => {
    const answer = await request(server.url, 'GET', '/.env');
    assert.notEqual(answer.text, 'SECRET=1');
  });

  it('answers POST to a page path with a JSON 404', async () => {
    const answer = await request(server.url, 'POST', '/Scripts', { json: {} });
    assert.equal(answer.status, 404);
  });
});

describe('without a built web app', () => {
  it('says so in JSON on / and still serves the API', async () => {
    const database = await createTestDatabase('sqlite');
    const server = await startTestServer(
      testSettings(database.settings, { webDir: path.join(os.tmpdir(), 'no-such-web-dir') }),
    );
    try {
      const home = await request(server.url, 'GET', '/');
      assert.equal(home.status, 404);
      assert.match((home.json as { message: string }).message, /web app is not built/);
      assert.equal((await request(server.url, 'GET', '/api/health')).status, 200);
      assert.ok(server.logs.some((line) => line.includes('web app not built')));
    } finally {
      await server.close();
      await database.drop();
    }
  });
});
