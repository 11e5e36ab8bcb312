/*
 * Checks trackFormUsage over real HTTP against a fake companion server. A call is expected to post
 * a form-usage record and then an activity record, strictly one after the other. The cases change
 * the server's route or the client's settings and then read the recorded requests and the
 * console.error spy to see how far the sequence got. One server serves the whole suite, so the
 * reset before each test is what lets assertions count requests from zero.
 */
import { startFakeCompanion } from '../../../../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../../../../testing/src/fakeCompanion';
import { nodeFetch } from '../../../../../testing/src/nodeFetch';
import { ANALYTICS_USER_EMAIL } from '@/config/addresses';
import { ACTIVITY_PATH, FORM_USAGE_PATH, trackFormUsage } from '../analytics';
import { createCompanionClient } from '../http';
import type { CompanionClient } from '../http';

/**
 * Overrides are spread last, so a test can replace even the server address, as the cases with no
 * address and with two do.
 */
function clientFor(companion: FakeCompanion, overrides: Partial<CompanionClient> = {}) {
  return createCompanionClient({ fetch: nodeFetch, apiUrls: [companion.url], ...overrides });
}

describe('trackFormUsage', () => {
  let companion: FakeCompanion;
  let errorSpy: jest.SpyInstance;

  beforeAll(async () => {
    companion = await startFakeCompanion();
  });
  afterAll(async () => {
    await companion.stop();
  });
  beforeEach(() => {
    companion.reset();
    // Silences the expected error output and records it, since logging is the visible sign of a
    // failed call.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  it('posts the form-usage record, then the activity record, with members in order', async () => {
    await trackFormUsage('CREATE CHAPTERS', clientFor(companion));

    expect(companion.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${FORM_USAGE_PATH}`,
      `POST ${ACTIVITY_PATH}`,
    ]);
    // Destructuring by position relies on the order asserted just above.
    const [usage, activity] = companion.requests;
    expect(usage.headers['content-type']).toBe('application/json');
    expect(activity.headers['content-type']).toBe('application/json');
    // Raw text, so the member order is checked too.
    expect(usage.rawBody).toBe(
      JSON.stringify({
        userEmail: ANALYTICS_USER_EMAIL,
        formType: 'CREATE CHAPTERS',
        formName: 'CREATE CHAPTERS',
        platform: 'mobile',
      }),
    );
    expect(activity.rawBody).toBe(
      JSON.stringify({
        userEmail: ANALYTICS_USER_EMAIL,
        userName: 'Mobile Test User',
        activityType: 'form_generated',
        activityDescription: 'Mobile Test User generated CREATE CHAPTERS form',
        platform: 'mobile',
        metadata: {
          formType: 'CREATE CHAPTERS',
          formName: 'CREATE CHAPTERS',
          userName: 'Mobile Test User',
        },
      }),
    );
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('sends the activity record only after the form-usage answer has arrived', async () => {
    // Holding back the first answer exposes a client that sends both records at once: their
    // arrival times would then nearly coincide.
    companion.setRoute(`POST ${FORM_USAGE_PATH}`, { status: 200, body: {}, delayMs: 300 });
    await trackFormUsage('FACEBOOK ADS', clientFor(companion));

    const [usage, activity] = companion.requests;
    expect(activity.path).toBe(ACTIVITY_PATH);
    // The bound is 50 ms under the 300 ms delay, leaving room for timer and clock imprecision.
    expect(activity.receivedAt - usage.receivedAt).toBeGreaterThanOrEqual(250);
  });

  it('treats an error status as completed and still sends the activity record', async () => {
    // An HTTP 500 is still an answer, so the sequence goes on and nothing is logged; only a failed
    // request, as in the next test, stops it.
    companion.setRoute(`POST ${FORM_USAGE_PATH}`, { status: 500, body: { error: 'boom' } });
    await trackFormUsage('FACEBOOK ADS', clientFor(companion));

    expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH, ACTIVITY_PATH]);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('logs a dropped connection, skips the activity record and does not throw', async () => {
    companion.setRoute(`POST ${FORM_USAGE_PATH}`, { down: true });
    // Resolving with undefined proves the failure stays inside trackFormUsage, so callers need no
    // catch of their own.
    await expect(trackFormUsage('FACEBOOK ADS', clientFor(companion))).resolves.toBeUndefined();

    expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH]);
    expect(errorSpy).toHaveBeenCalledWith('Error tracking form usage:', expect.anything());
  });

  it('gives up on a service that never answers after the client timeout', async () => {
    companion.setRoute(`POST ${FORM_USAGE_PATH}`, { hang: true });
    const started = Date.now();
    // The 200 ms timeout keeps the test short; the 5000 ms limit below is deliberately loose,
    // proving that the call ends without depending on machine speed.
    await trackFormUsage('FACEBOOK ADS', clientFor(companion, { timeout: 200 }));

    expect(Date.now() - started).toBeLessThan(5000);
    expect(companion.requests.map((r) => r.path)).toEqual([FORM_USAGE_PATH]);
    expect(errorSpy).toHaveBeenCalledWith('Error tracking form usage:', expect.anything());
  });

  it('logs and sends nothing when no base address is configured', async () => {
    await trackFormUsage('FACEBOOK ADS', clientFor(companion, { apiUrls: [] }));

    expect(companion.requests).toHaveLength(0);
    // Expects a real Error here, where the connection tests accept any value that is not null or
    // undefined.
    expect(errorSpy).toHaveBeenCalledWith('Error tracking form usage:', expect.any(Error));
  });

  it('uses only the first base address', async () => {
    // A second live server is needed to show that it receives nothing.
    const second = await startFakeCompanion();
    try {
      await trackFormUsage(
        'FACEBOOK ADS',
        clientFor(companion, { apiUrls: [companion.url, second.url] }),
      );
      // Both records, form usage and activity, went to the first address.
      expect(companion.requests).toHaveLength(2);
      expect(second.requests).toHaveLength(0);
    } finally {
      // Runs even when an assertion fails, so the extra server does not outlive the test.
      await second.stop();
    }
  });
});
