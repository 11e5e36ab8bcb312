/*
 * Checks how the server hands out a built web app: which paths give the page, which give a file
 * and which give a JSON 404, and with what caching, security and encoding headers. One suite
 * builds a small web folder with compressed copies and shares one server, which its tests only
 * read from. Most requests go through the shared helper, but the encoding tests use a raw client
 * that leaves the body packed. Two smaller suites check the caching rule by file name alone and a
 * server whose web folder does not exist.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { isImmutableAsset } from '../src/web.js';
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
    // Precompressed copies as the export writes them; favicon.ico has none.
    for (const file of ['index.html', '_expo/static/js/web/index-abc123.js']) {
      const raw = fs.readFileSync(path.join(webDir, file));
      fs.writeFileSync(path.join(webDir, `${file}.br`), brotliCompressSync(raw));
      fs.writeFileSync(path.join(webDir, `${file}.gz`), gzipSync(raw));
    }
    // Written after the loop above, so the service worker has no compressed copies either.
    fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    // Planted so that the dotfile test has a real file that could leak.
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
    // The optional calls cover a setup that failed halfway; without them a second error here would
    // hide the first.
    await server?.close();
    await database?.drop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Apart from '/', these match no file in the folder. They are routes of the app itself, so the
  // server must answer with the page, whatever their depth or query.
  const pages = ['/', '/Scripts?openCategoryId=x', '/PromptForm', '/Tutorials/deep/link'];
  for (const page of pages) {
    it(`answers ${page} with index.html and the security headers`, async () => {
      const answer = await request(server.url, 'GET', page);
      assert.equal(answer.status, 200);
      assert.equal(answer.text, indexHtml);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(answer.headers.get('cache-control'), 'no-cache');
      const csp = answer.headers.get('content-security-policy') ?? '';
      // The end of the pattern demands that 'self' is the whole list: script-src 'self'
      // 'unsafe-inline' would not match.
      assert.match(csp, /script-src 'self'(;|$)/);
      assert.match(csp, /style-src 'self' 'unsafe-inline'/);
      assert.match(csp, /frame-src https:(;|$)/);
      // The addresses from the connectSrc setting must follow 'self' in the order given in the
      // setup.
      assert.match(
        csp,
        /connect-src 'self' https:\/\/api\.elevenlabs\.io http:\/\/127\.0\.0\.1:9999/,
      );
      // That directive makes a browser turn the page's http requests into https, which this plain
      // http server could not answer.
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

  /** A GET that keeps the body as sent: fetch would unpack it and hide the encoding. */
  function rawGet(urlPath: string, acceptEncoding?: string) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        // With no value given the header is left out entirely, which is a different case from
        // sending 'identity'.
        const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
        http
          .get(server.url + urlPath, { headers }, (res) => {
            // The pieces stay buffers and are joined as bytes; turning compressed data into text
            // would damage it.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  }

  // Picks the decoder by the encoding a case expects. A body that does not match its label makes
  // the decoder throw, so the header cannot claim br over plain bytes.
  const unpack: Record<'br' | 'gzip' | 'none', (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  describe('compressed copies by Accept-Encoding', () => {
    // In 'gzip, deflate, br' Brotli comes last and is still chosen, so the order in the header
    // does not decide. For 'deflate' there is no stored copy, so the plain file is sent.
    const cases: [accept: string | undefined, sent: 'br' | 'gzip' | 'none'][] = [
      ['br, gzip', 'br'],
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['deflate', 'none'],
      ['identity', 'none'],
      [undefined, 'none'],
    ];
    // The last row shows that a route answered with the page gets the compressed page too, still
    // with no-cache, while the bundle keeps its long cache.
    const files: [urlPath: string, content: string, cache: RegExp][] = [
      ['/_expo/static/js/web/index-abc123.js', 'console.log("app")', /immutable/],
      ['/', indexHtml, /^no-cache$/],
      ['/Scripts?openCategoryId=x', indexHtml, /^no-cache$/],
    ];
    for (const [urlPath, content, cache] of files) {
      for (const [accept, sent] of cases) {
        // Three paths times six headers give 18 tests.
        it(`${urlPath} with Accept-Encoding ${accept ?? '(none)'} is sent as ${sent}`, async () => {
          const answer = await rawGet(urlPath, accept);
          assert.equal(answer.status, 200);
          // An answer without the header counts as 'none', the name used in the table.
          assert.equal(answer.headers['content-encoding'] ?? 'none', sent);
          assert.equal(unpack[sent](answer.body).toString(), content);
          // Required on plain answers too: a shared cache that kept one without Vary could give it
          // to every client, or give a Brotli body to one that cannot read it.
          assert.match(answer.headers.vary ?? '', /accept-encoding/i);
          assert.match(answer.headers['cache-control'] ?? '', cache);
          assert.match(answer.headers['content-type'] ?? '', /javascript|text\/html/);
          // The page's security headers stay on compressed answers.
          assert.match(String(answer.headers['content-security-policy']), /script-src 'self'/);
          assert.equal(answer.headers['x-content-type-options'], 'nosniff');
        });
      }
    }

    it('sends a file without compressed copies as it is', async () => {
      // The client accepts both encodings, but this file has neither a .br nor a .gz copy beside
      // it.
      const answer = await rawGet('/favicon.ico', 'br, gzip');
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.equal(answer.body.toString(), 'icon');
    });

    it('never lets a browser keep the service worker', async () => {
      const answer = await rawGet('/sw.js', 'br');
      assert.equal(answer.status, 200);
      // With no-cache a browser may store the file but must ask the server before using it again,
      // so a new worker is noticed.
      assert.equal(answer.headers['cache-control'], 'no-cache');
    });
  });

  // A missing script must not get the page, or the browser would try to run HTML as JavaScript. In
  // the last row the slashes are written as %2f because a URL parser would fold plain '../' steps
  // away before the request was sent.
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
    // Only the content is ruled out here; the test leaves the status open.
    assert.notEqual(answer.text, 'SECRET=1');
  });

  it('answers POST to a page path with a JSON 404', async () => {
    // The same path answers GET with the page, so the fallback to index.html must depend on the
    // method.
    const answer = await request(server.url, 'POST', '/Scripts', { json: {} });
    assert.equal(answer.status, 404);
  });
});

describe('which files are cached for good', () => {
  // Everything under _expo/static/ counts, even anything.css with no hash in its name. Under
  // assets/ the hash decides: tick with its hash is kept for good, icon.png is not. A .br copy
  // follows its original, and 'expo/static' without the underscore does not match.
  const cases: [string, boolean][] = [
    ['_expo/static/js/web/index-0bb1fafeb6c287314241915e3615edcc.js', true],
    ['_expo/static/js/web/HumanizerScreen-4f1c2a9b8d7e6f5a4b3c2d1e0f9a8b7c.js.br', true],
    ['_expo/static/css/anything.css', true],
    ['assets/node_modules/x/icons/tick.ef62f02808d00936e74a17c215b8dedf.png', true],
    ['index.html', false],
    ['index.html.br', false],
    ['sw.js', false],
    ['manifest.webmanifest', false],
    ['favicon.ico', false],
    ['assets/icon.png', false],
    ['expo/static/not-really.js', false],
  ];
  for (const [file, immutable] of cases) {
    it(`${file}: ${immutable ? 'immutable' : 'revalidated'}`, () => {
      // The name is split and joined again so that the path uses the separators of the system the
      // test runs on.
      assert.equal(isImmutableAsset(path.join('/srv/web', ...file.split('/'))), immutable);
    });
  }
});

describe('without a built web app', () => {
  it('says so in JSON on / and still serves the API', async () => {
    const database = await createTestDatabase('sqlite');
    // The folder is only named and never created here, so the server starts without any web files.
    const server = await startTestServer(
      testSettings(database.settings, { webDir: path.join(os.tmpdir(), 'no-such-web-dir') }),
    );
    try {
      const home = await request(server.url, 'GET', '/');
      assert.equal(home.status, 404);
      // The message is checked as well as the status, since a 404 alone would look like any
      // unknown path.
      assert.match((home.json as { message: string }).message, /web app is not built/);
      assert.equal((await request(server.url, 'GET', '/api/health')).status, 200);
      // The missing build must also show in the server's log, not only to a visitor.
      assert.ok(server.logs.some((line) => line.includes('web app not built')));
    } finally {
      await server.close();
      await database.drop();
    }
  });
});
