/*
 * Sends 10,000 seeded random POST bodies per dialect to three write routes and checks that each
 * answer is JSON with a status below 500. The cases are built up front from one generator, then
 * sixteen workers drain them through a shared index, tallying statuses and collecting failures.
 * The tallies then show that the cases reached both refusal and acceptance. A last health read and
 * a valid post show that the server still works after the load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appBodies, dialects, request, suiteServer } from './helpers.js';

/** Small seeded generator (mulberry32), so a failing run can be repeated with FUZZ_SEED. */
function generator(seed: number) {
  // The state stays an unsigned 32-bit integer: `>>> 0` wraps it here and after each addition, so
  // the sequence depends on the seed alone.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `int(n)` stays within 0 to n - 1 and `pick` cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

/**
 * In a stringified body the NUL and the lone surrogate travel as JSON escapes and come out of the
 * parser as characters. Appended raw to a cut body, the surrogate becomes U+FFFD when fetch
 * encodes the text as UTF-8.
 */
const pieces = [
  '',
  ' ',
  'a',
  'Zoë',
  '🎉',
  "'; DROP TABLE feedback; --",
  '\u0000',
  '\ud800',
  '\\',
  '"',
  '{',
  '}',
  '%',
  '\n',
  'a@b.c',
  'Bug',
  'Feedback',
  'x'.repeat(300),
];
const routes = ['/api/analytics/form-usage', '/api/analytics/activity', '/api/feedback'] as const;
const templates: Record<(typeof routes)[number], Record<string, unknown>> = {
  '/api/analytics/form-usage': appBodies.formUsage,
  '/api/analytics/activity': appBodies.activity,
  '/api/feedback': appBodies.feedback,
};
const contentTypes = [
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  '',
  'application/json; charset=latin1',
];

function fuzzCase(rng: ReturnType<typeof generator>) {
  const text = () => Array.from({ length: rng.int(4) }, () => rng.pick(pieces)).join('');
  const value = (depth: number): unknown => {
    // The two container cases are 5 and 6, so below depth 2 `int(5)` can draw scalars only. This
    // bounds the recursion: containers at depths 0, 1 and 2, scalars at 3.
    switch (rng.int(depth > 2 ? 5 : 7)) {
      case 0:
        return text();
      case 1:
        return rng.next() * 1e6 - 5e5;
      case 2:
        return rng.next() < 0.5;
      case 3:
        return null;
      case 4:
        return rng.int(10) - 3;
      case 5:
        return Array.from({ length: rng.int(4) }, () => value(depth + 1));
      default:
        return Object.fromEntries(
          Array.from({ length: rng.int(4) }, () => [text(), value(depth + 1)]),
        );
    }
  };
  const route = rng.pick(routes);
  let body: string;
  const mode = rng.int(4);
  if (mode === 0) {
    body = JSON.stringify(value(0));
  } else if (mode === 1) {
    // A valid body with one member changed, dropped or added: the likeliest near miss.
    const mutated: Record<string, unknown> = { ...templates[route] };
    const keys = Object.keys(mutated);
    const key = rng.pick(keys);
    const action = rng.int(3);
    if (action === 0) mutated[key] = value(1);
    else if (action === 1) delete mutated[key];
    else mutated[text() || 'extra'] = value(1);
    body = JSON.stringify(mutated);
  } else if (mode === 2) {
    const valid = JSON.stringify(templates[route]);
    // The `+ 1` lets the cut fall after the last character, so now and then the whole valid body
    // survives, with or without text behind it.
    body = valid.slice(0, rng.int(valid.length + 1)) + text();
  } else {
    // Up to 63 random bytes, one character each. Zero bytes give an empty body, and characters
    // from 128 up leave as two UTF-8 bytes.
    body = Buffer.from(Array.from({ length: rng.int(64) }, () => rng.int(256))).toString('latin1');
  }
  const contentType = rng.next() < 0.8 ? 'application/json' : rng.pick(contentTypes);
  return { route, body, contentType };
}

for (const dialect of dialects) {
  describe(`fuzzing on ${dialect}`, () => {
    const server = suiteServer(dialect, { logLevel: 'warn' });

    it('answers 10,000 random bodies without a 5xx and keeps answering', async () => {
      const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 1_000_000);
      const rng = generator(seed);
      // Drawing every case before the first request keeps the order of generator calls apart from
      // response timing, so one seed gives the same cases each run.
      const cases = Array.from({ length: 10_000 }, () => fuzzCase(rng));
      const statuses = new Map<number, number>();
      const failures: string[] = [];
      let nextCase = 0;
      const worker = async () => {
        while (nextCase < cases.length) {
          // No await stands between the loop's check and this increment, so two workers cannot
          // take the same case or step past the end.
          const c = cases[nextCase++]!;
          // With no header given, fetch itself labels a string body as `text/plain;charset=UTF-8`.
          const headers: Record<string, string> =
            c.contentType === '' ? {} : { 'content-type': c.contentType };
          const answer = await request(server.url, 'POST', c.route, { body: c.body, headers });
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          if (answer.status >= 500 || answer.json === undefined) {
            failures.push(
              `${answer.status} ${c.route} ${c.contentType} ${JSON.stringify(c.body).slice(0, 200)} → ${answer.text.slice(0, 200)}`,
            );
          }
        }
      };
      await Promise.all(Array.from({ length: 16 }, worker));
      assert.deepEqual(
        failures.slice(0, 5),
        [],
        `seed ${seed}: ${failures.length} answers were 5xx or not JSON`,
      );
      // Keeps the run from passing emptily, for instance if most requests were turned away before
      // their bodies were looked at.
      assert.ok(
        (statuses.get(400) ?? 0) > 1000,
        `seed ${seed}: the fuzz reached validation (${JSON.stringify([...statuses])})`,
      );
      assert.ok(
        (statuses.get(201) ?? 0) > 0,
        `seed ${seed}: some mutated bodies are still valid and stored`,
      );

      const health = await request(server.url, 'GET', '/api/health');
      assert.equal(health.status, 200);
      const post = await request(server.url, 'POST', '/api/feedback', { json: appBodies.feedback });
      assert.equal(post.status, 201);
    });
  });
}
