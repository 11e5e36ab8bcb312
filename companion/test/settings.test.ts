/*
 * Checks how a plain record of environment strings becomes typed settings. Each test passes its
 * own record to loadSettings, so no test depends on the real environment or on another test. The
 * first tests compare defaults, database choice and lists; two tables then cover the readings of
 * TRUST_PROXY and the values that must be refused.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadSettings, packageRoot } from '../src/settings.js';

describe('loadSettings', () => {
  it('has working defaults: port 8080 on loopback, SQLite under data/, the web app beside the package', () => {
    const s = loadSettings({});
    assert.equal(s.port, 8080);
    assert.equal(s.host, '127.0.0.1');
    assert.deepEqual(s.database, {
      dialect: 'sqlite',
      file: path.join(packageRoot, 'data/companion.sqlite'),
    });
    assert.equal(s.webDir, path.resolve(packageRoot, '../mobile/dist'));
    assert.equal(s.bodyLimitBytes, 16384);
    assert.equal(s.adminToken, undefined);
    assert.deepEqual(s.timeouts, { requestMs: 10_000, headersMs: 5_000, keepAliveMs: 5_000 });
    assert.equal(s.maxConnectionsPerAddress, 100);
    // corsOrigins can also be the plain string '*', where includes would search for a substring,
    // so the array check comes first.
    assert.ok(Array.isArray(s.corsOrigins) && s.corsOrigins.includes('http://localhost:8081'));
    assert.deepEqual(s.connectSrc, [
      'https://api.elevenlabs.io',
      'http://localhost:8080',
      'http://127.0.0.1:8080',
    ]);
  });

  it('takes PostgreSQL from DATABASE_URL', () => {
    // The pool size arrives as the string '20' and must come out as the number 20.
    const s = loadSettings({ DATABASE_URL: 'postgres://u@db:5432/companion', DB_POOL_MAX: '20' });
    assert.deepEqual(s.database, {
      dialect: 'postgres',
      url: 'postgres://u@db:5432/companion',
      poolMax: 20,
    });
  });

  it('reads lists and limits', () => {
    // The space after the comma in CORS_ORIGINS is deliberate input: the expected entries have no
    // blanks around them.
    const s = loadSettings({
      CORS_ORIGINS: 'https://app.example.com, http://localhost:3000',
      CSP_CONNECT_SRC: 'https://api.elevenlabs.io,http://127.0.0.1:4010',
      RATE_LIMIT_MAX: '50',
      FEEDBACK_RATE_LIMIT_MAX: '3',
      RATE_LIMIT_WINDOW_MS: '30000',
      TRUST_PROXY: '1',
    });
    assert.deepEqual(s.corsOrigins, ['https://app.example.com', 'http://localhost:3000']);
    assert.deepEqual(s.connectSrc, ['https://api.elevenlabs.io', 'http://127.0.0.1:4010']);
    assert.deepEqual(s.rateLimit, { max: 50, feedbackMax: 3, windowMs: 30000 });
    assert.equal(s.trustProxy, 1);
    // A lone star stays a string and is not wrapped in a one-entry list.
    assert.equal(loadSettings({ CORS_ORIGINS: '*' }).corsOrigins, '*');
  });

  // The expected value has three shapes: '0' turns trust off and gives false, not the number 0;
  // '2' gives a number of hops; addresses, ranges and the name loopback give a list of strings.
  const proxies: [string, unknown][] = [
    ['', false],
    ['false', false],
    ['0', false],
    ['2', 2],
    ['10.0.0.0/8, 192.168.1.5', ['10.0.0.0/8', '192.168.1.5']],
    ['loopback,::1,fd00::/8', ['loopback', '::1', 'fd00::/8']],
  ];
  for (const [raw, expected] of proxies) {
    it(`reads TRUST_PROXY=${JSON.stringify(raw)}`, () => {
      assert.deepEqual(loadSettings({ TRUST_PROXY: raw }).trustProxy, expected);
    });
  }

  // Several rows sit just past a rule: a /33 prefix is longer than the 32 bits of an IPv4 address,
  // and a headers timeout of 3000 ms exceeds the request timeout of 2000 ms although each is a
  // valid number alone.
  const refused: [string, Record<string, string>][] = [
    ['PORT above 65535', { PORT: '70000' }],
    ['PORT with a sign', { PORT: '-1' }],
    ['a CORS origin with a path', { CORS_ORIGINS: 'https://app.example.com/app' }],
    ['a CORS origin that is no address', { CORS_ORIGINS: 'app.example.com' }],
    ['TRUST_PROXY that is not a flag', { TRUST_PROXY: 'maybe' }],
    ['TRUST_PROXY=true, which trusts what the client writes', { TRUST_PROXY: 'true' }],
    ['a TRUST_PROXY range with a bad prefix', { TRUST_PROXY: '10.0.0.0/33' }],
    ['a TRUST_PROXY host name', { TRUST_PROXY: 'proxy.internal' }],
    ['BODY_LIMIT_BYTES below 256', { BODY_LIMIT_BYTES: '10' }],
    [
      'a headers timeout longer than the request timeout',
      { REQUEST_TIMEOUT_MS: '2000', HEADERS_TIMEOUT_MS: '3000' },
    ],
  ];
  for (const [what, env] of refused) {
    it(`refuses ${what}`, () => {
      // Matching the name means that some other error, such as a TypeError from a bug, does not
      // pass as a refusal.
      assert.throws(() => loadSettings(env), { name: 'SettingsError' });
    });
  }
});
