/*
 * Runs the companion service's client functions over real HTTP against two fake servers, and
 * checks both what is sent and how answers are judged. Failover cases list several base addresses,
 * and the fakes' recorded requests show which of them were reached and with what body. Console
 * output is captured into `logs`, so the wording and order of the log lines are part of what is
 * tested. Servers live for the whole run, while routes, recorded requests and logs start afresh
 * before each test.
 */
import { startFakeCompanion } from '../../../../../testing/src/fakeCompanion';
import { nodeFetch } from '../../../../../testing/src/nodeFetch';
import type { FakeCompanion } from '../../../../../testing/src/fakeCompanion';
import { submitFeedback } from '../feedback';
import { checkHealth } from '../health';
import { createCompanionClient } from '../http';
import type { CompanionClient } from '../http';
import { fetchTutorialList } from '../tutorials';
import { ALL_URLS_FAILED_MESSAGE, tryApiUrls } from '../tryApiUrls';

let first: FakeCompanion;
let second: FakeCompanion;
let logs: string[];

// A base address where nothing listens: a port that was just in use and is now closed.
let closedBase: string;

// The third server is started just to learn an address and is stopped again, so connecting to
// `closedBase` fails.
beforeAll(async () => {
  [first, second] = await Promise.all([startFakeCompanion(), startFakeCompanion()]);
  const gone = await startFakeCompanion();
  closedBase = gone.url;
  await gone.stop();
});

afterAll(async () => {
  await Promise.all([first.stop(), second.stop()]);
});

beforeEach(() => {
  first.reset();
  second.reset();
  logs = [];
  // Each console call becomes one line, its arguments joined by spaces and errors cut down to
  // their message, so a test can compare whole lines.
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Failover calls go through `apiUrls`, while the tutorial list goes to `first` whatever that list
 * holds. `extra` is spread last and so wins over both.
 */
function client(apiUrls: string[], extra: Partial<CompanionClient> = {}): CompanionClient {
  return createCompanionClient({
    fetch: nodeFetch,
    apiUrls,
    tutorialsBaseUrl: first.url,
    ...extra,
  });
}

/**
 * The spaces around the texts are deliberate: the body test below expects them gone.
 */
const form = {
  name: '  Ada  ',
  email: ' ada@example.com ',
  type: 'Bug' as const,
  message: '  The timer stops at nine.  ',
};

describe('tryApiUrls', () => {
  it('moves past a 500 to the next base address, having sent the same request to both', async () => {
    first.setRoute('POST /api/feedback', { status: 500, body: { error: 'boom' } });
    const answer = await submitFeedback(form, client([first.url, second.url]));

    expect(answer).toMatchObject({ success: true });
    const [a] = first.requestsTo('POST', '/api/feedback');
    const [b] = second.requestsTo('POST', '/api/feedback');
    // Raw bodies are compared, so a change in field order or spacing between attempts would show
    // too.
    expect(a.rawBody).toBe(b.rawBody);
    expect(a.headers['content-type']).toBe('application/json');
    expect(logs).toEqual([
      `Trying to connect to: ${first.url}/api/feedback`,
      `Response from ${first.url}: 500 Internal Server Error`,
      `Trying to connect to: ${second.url}/api/feedback`,
      `Response from ${second.url}: 201 Created`,
      `Successfully connected to ${second.url}`,
    ]);
  });

  it('moves past an address that cannot be reached and stops at the first success', async () => {
    const response = await tryApiUrls(
      '/api/health',
      { method: 'GET' },
      client([closedBase, first.url, second.url]),
    );
    expect(response.status).toBe(200);
    expect(logs[1]).toMatch(new RegExp(`^Failed to connect to ${closedBase}: `));
    expect(second.requests).toHaveLength(0);
  });

  // Covers three kinds of failure: no listener, a dropped connection and a 404. The 404 makes the
  // error a `ServiceRefusedError`, which carries the same fixed message. One request per server
  // shows that nothing is retried.
  it('fails with the fixed message when every address fails', async () => {
    first.setRoute('GET /api/health', { down: true });
    second.setRoute('GET /api/health', { status: 404, body: {} });
    await expect(
      tryApiUrls('/api/health', { method: 'GET' }, client([closedBase, first.url, second.url])),
    ).rejects.toThrow(ALL_URLS_FAILED_MESSAGE);
    expect(first.requestsTo('GET', '/api/health')).toHaveLength(1);
    expect(second.requestsTo('GET', '/api/health')).toHaveLength(1);
  });

  it('gives up on an address that does not answer within the timeout and tries the next', async () => {
    first.setRoute('GET /api/health', { hang: true });
    const started = Date.now();
    const response = await tryApiUrls(
      '/api/health',
      { method: 'GET' },
      client([first.url, second.url], { timeout: 150 }),
    );
    expect(response.status).toBe(200);
    // A loose bound: the 150 ms limit must have ended the wait, but a slow machine should not fail
    // the test.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(logs).toContain(`Failed to connect to ${first.url}: Request timed out after 150 ms`);
  });
});

describe('submitFeedback', () => {
  it('posts name, email, type and message in that order, texts trimmed', async () => {
    await submitFeedback(form, client([first.url]));
    const [request] = first.requestsTo('POST', '/api/feedback');
    expect(request.rawBody).toBe(
      '{"name":"Ada","email":"ada@example.com","type":"Bug","message":"The timer stops at nine."}',
    );
  });

  // A 200 is enough for `tryApiUrls` to stop, so the parse error comes afterwards and no other
  // address is tried.
  it('fails when the 2xx answer is not JSON', async () => {
    first.setRoute('POST /api/feedback', { status: 200, rawBody: '<html>ok</html>' });
    await expect(submitFeedback(form, client([first.url]))).rejects.toThrow(SyntaxError);
  });
});

describe('checkHealth', () => {
  // A status that is not a string goes through `JSON.stringify`: 200 becomes `'200'`, and a
  // missing one falls back to the word `'undefined'`.
  it.each([
    ['a text status', { status: 'ok' }, 'ok'],
    ['a numeric status', { status: 200 }, '200'],
    ['no status', { up: true }, 'undefined'],
  ])('reports %s', async (_label, body, expected) => {
    first.setRoute('GET /api/health', { status: 200, body });
    await expect(checkHealth(client([first.url]))).resolves.toBe(expected);
    expect(first.requestsTo('GET', '/api/health')[0].headers['content-type']).toBe(
      'application/json',
    );
  });
});

describe('fetchTutorialList', () => {
  // The empty address list shows that the tutorial list does not use `apiUrls`.
  it('returns data from a successful list, sending no headers of its own', async () => {
    first.setTutorials([{ _id: 'a' }, { _id: 'b' }]);
    await expect(fetchTutorialList(client([]))).resolves.toEqual([{ _id: 'a' }, { _id: 'b' }]);
    expect(first.requestsTo('GET', '/api/tutorials')[0].headers['content-type']).toBeUndefined();
  });

  it('decides on the body, not the status', async () => {
    first.setRoute('GET /api/tutorials', { status: 503, body: { success: true, data: [] } });
    await expect(fetchTutorialList(client([]))).resolves.toEqual([]);
  });

  // Only the boolean `true` counts as success, so the text `'true'` is rejected even with a 200. A
  // JSON null parses but is not an object, and the first case is rejected although it carries
  // data.
  it.each([
    ['success false', { status: 200, body: { success: false, data: [{ _id: 'a' }] } }],
    ['success missing', { status: 200, body: { data: [] } }],
    ['success as a text', { status: 200, body: { success: 'true', data: [] } }],
    ['a body that is not JSON', { status: 200, rawBody: 'Service Unavailable' }],
    ['a JSON null', { status: 200, rawBody: 'null' }],
    ['a dropped connection', { down: true }],
  ])('rejects %s', async (_label, answer) => {
    first.setRoute('GET /api/tutorials', answer);
    await expect(fetchTutorialList(client([]))).rejects.toThrow();
  });

  // The answer would be a good one, but its 1000 ms delay is well past the 100 ms limit.
  it('rejects a list that takes longer than the timeout', async () => {
    first.setRoute('GET /api/tutorials', {
      status: 200,
      body: { success: true, data: [] },
      delayMs: 1000,
    });
    await expect(fetchTutorialList(client([], { timeout: 100 }))).rejects.toThrow(
      'Request timed out after 100 ms',
    );
  });
});
