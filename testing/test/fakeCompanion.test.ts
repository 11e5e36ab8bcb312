/*
 * Posts bodies over real HTTP to a running fake companion and checks which ones its contract
 * accepts and which it answers with 400. Each row of a table becomes one test, which compares the
 * response and the fake's own record of requests and violations with what the row expects. A
 * single server serves the whole suite, so that record is shared state, and each row resets it
 * before posting. Two closing tests cover traffic that gets no body check, and the reset itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startFakeCompanion, type FakeCompanion } from '../src/fakeCompanion';

const formUsage = {
  userEmail: 'mobile-user@quorlane.app',
  formType: 'FACEBOOK ADS',
  formName: 'FACEBOOK ADS',
  platform: 'mobile',
};
/**
 * `userName` must stay the last member of `metadata`: the 1e400 row finds it by its closing brace,
 * which the top-level `userName` lacks.
 */
const activity = {
  userEmail: 'mobile-user@quorlane.app',
  userName: 'Mobile Test User',
  activityType: 'form_generated',
  activityDescription: 'Mobile Test User generated FACEBOOK ADS form',
  platform: 'mobile',
  metadata: { formType: 'FACEBOOK ADS', formName: 'FACEBOOK ADS', userName: 'Mobile Test User' },
};
const feedback = {
  name: 'Dana Whitfield',
  email: 'dana.whitfield@example.org',
  type: 'Feedback',
  message: 'The tone drop-down is great, thank you!',
};
/**
 * `nested(2)` gives `{ inner: { inner: 'leaf' } }` and `nested(0)` the bare string; a negative
 * count would recurse without end.
 */
const nested = (levels: number): unknown => (levels === 0 ? 'leaf' : { inner: nested(levels - 1) });

interface Case {
  name: string;
  path: string;
  body: string;
  contentType?: string;
  /** Part of the violation expected; undefined for a body that conforms. */
  violation?: RegExp;
}

/**
 * Rows spread a conforming body and change one member. `JSON.stringify` drops a member set to
 * undefined, so `formName` is truly absent. It would also write Infinity as null, so 1e400 is put
 * into the finished text instead, where `JSON.parse` reads it as Infinity.
 */
const cases: Case[] = [
  {
    name: 'the app’s form-usage body',
    path: '/api/analytics/form-usage',
    body: JSON.stringify(formUsage),
  },
  {
    name: 'the app’s activity body',
    path: '/api/analytics/activity',
    body: JSON.stringify(activity),
  },
  { name: 'the app’s feedback body', path: '/api/feedback', body: JSON.stringify(feedback) },
  {
    name: 'metadata four levels below the object',
    path: '/api/analytics/activity',
    body: JSON.stringify({ ...activity, metadata: nested(4) }),
  },
  {
    name: 'form usage without formName',
    path: '/api/analytics/form-usage',
    body: JSON.stringify({ ...formUsage, formName: undefined }),
    violation: /must have required property 'formName'/,
  },
  {
    name: 'form usage with an extra member',
    path: '/api/analytics/form-usage',
    body: JSON.stringify({ ...formUsage, extra: 1 }),
    violation: /must NOT have additional properties/,
  },
  {
    name: 'a platform over its limit',
    path: '/api/analytics/form-usage',
    body: JSON.stringify({ ...formUsage, platform: 'm'.repeat(51) }),
    violation: /body\/platform must NOT have more than 50 characters/,
  },
  {
    name: 'activity with text metadata',
    path: '/api/analytics/activity',
    body: JSON.stringify({ ...activity, metadata: 'x' }),
    violation: /body\/metadata must be object/,
  },
  {
    name: 'metadata nested too deep',
    path: '/api/analytics/activity',
    body: JSON.stringify({ ...activity, metadata: nested(6) }),
    violation: /body\/metadata/,
  },
  {
    name: 'a number JSON cannot keep',
    path: '/api/analytics/activity',
    body: JSON.stringify(activity).replace('"userName":"Mobile Test User"}', '"n":1e400}'),
    violation: /body\/metadata\/n/,
  },
  {
    name: 'feedback of a type in the wrong case',
    path: '/api/feedback',
    body: JSON.stringify({ ...feedback, type: 'bug' }),
    violation: /body\/type must be equal to one of the allowed values/,
  },
  {
    name: 'a body that is not JSON',
    path: '/api/feedback',
    body: '{"name":',
    violation: /not valid JSON/,
  },
  {
    name: 'a JSON body sent as text/plain',
    path: '/api/feedback',
    body: JSON.stringify(feedback),
    contentType: 'text/plain',
    violation: /Content-Type must be application\/json/,
  },
];

describe('the fake companion checks bodies against the contract', () => {
  let fake: FakeCompanion;
  before(async () => {
    fake = await startFakeCompanion();
  });
  after(async () => {
    await fake.stop();
  });

  // This loop runs while the suite is being collected, before the `before` hook, so `fake` may be
  // read only inside the test callbacks.
  for (const row of cases) {
    it(`${row.name}: ${row.violation ? 'violation, 400' : 'accepted'}`, async () => {
      // Without this, `fake.requests[0]` would be an earlier row's request and old violations
      // would fail the accepted rows.
      fake.reset();
      const response = await fetch(fake.url + row.path, {
        method: 'POST',
        headers: { 'content-type': row.contentType ?? 'application/json' },
        body: row.body,
      });
      const answer = (await response.json()) as { success: boolean };
      const [recorded] = fake.requests;
      assert.ok(recorded, 'the request is recorded');
      if (row.violation === undefined) {
        assert.deepEqual(fake.violations, []);
        assert.equal(response.status, 201);
        assert.equal(answer.success, true);
        return;
      }
      assert.equal(response.status, 400);
      assert.equal(answer.success, false);
      // Only one request was made since the reset, so the overall list and that request's own list
      // must have the same length.
      assert.equal(fake.violations.length, recorded.violations.length);
      assert.ok(fake.violations.length > 0, 'a violation is recorded');
      assert.ok(
        fake.violations.every((v) => v.startsWith(`POST ${row.path}: `)),
        fake.violations.join('\n'),
      );
      // One bad body may break several rules, so the pattern is searched for in the joined list.
      assert.match(fake.violations.join('\n'), row.violation);
    });
  }

  it('checks no body on routes outside the contract, nor on preflights', async () => {
    fake.reset();
    fake.setRoute('POST /api/other', { status: 204 });
    // A string body goes out as text/plain, which the last table row shows is a violation on
    // `/api/feedback`; here it must pass.
    const other = await fetch(`${fake.url}/api/other`, { method: 'POST', body: 'anything' });
    const preflight = await fetch(`${fake.url}/api/feedback`, { method: 'OPTIONS' });
    assert.deepEqual([other.status, preflight.status], [204, 204]);
    assert.deepEqual(fake.violations, []);
  });

  it('forgets violations on reset', async () => {
    await fetch(`${fake.url}/api/feedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // Proves there is something to forget; otherwise the empty list after the reset would show
    // nothing.
    assert.ok(fake.violations.length > 0);
    fake.reset();
    assert.deepEqual(fake.violations, []);
  });
});
