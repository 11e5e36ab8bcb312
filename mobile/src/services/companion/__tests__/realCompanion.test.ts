/**
 * @jest-environment node
 */
// The app's own request bodies against the real companion service (SQLite in a temp folder), so
// the two sides cannot drift apart unnoticed.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { nodeFetch } from '../../../../../testing/src/nodeFetch';
import { trackFormUsage } from '../analytics';
import { submitFeedback } from '../feedback';
import { createCompanionClient } from '../http';
import { validateFeedbackForm } from '@/features/help/logic/feedbackForm';
import type { FeedbackForm } from '@/features/help/logic/feedbackForm';

// The service runs as it does in production: its own Node process (it is ESM, Jest is not).
const root = resolve(__dirname, '../../../../..');
let child: ChildProcess;
let dataDir: string;
const server = { url: '' };

/**
 * Listening on port 0 makes the operating system choose an unused port. The probe reads that
 * number and is then closed, so the service can be started on it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolving from the close callback means the port has been released before the service is
      // told to bind it.
      probe.close(() => done(port));
    });
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quorlane-contract-'));
  const port = await freePort();
  server.url = `http://127.0.0.1:${port}`;
  // Runs the same Node binary as Jest, with the `tsx` loader so that the TypeScript entry file
  // runs directly. The script path is relative, hence the `cwd` above the mobile app.
  child = spawn(process.execPath, ['--import', 'tsx', 'companion/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SQLITE_FILE: join(dataDir, 'companion.sqlite'),
      LOG_LEVEL: 'silent',
      DATABASE_URL: '',
    },
    stdio: 'ignore',
  });
  // At most 200 polls with 50 ms between them give the service about 10 seconds, inside the hook's
  // limit of 20. A refused connection counts as "not up yet", not as a failure.
  for (let i = 0; i < 200; i++) {
    const up = await nodeFetch(`${server.url}/api/health`).then(
      (r) => r.status === 200,
      () => false,
    );
    if (up) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the companion service did not start');
}, 20000);

afterAll(() => {
  // `child` is still undefined when the setup failed before the spawn.
  child?.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A function, because `server.url` is filled in by `beforeAll`, after this line has run.
 */
const client = () =>
  createCompanionClient({ fetch: nodeFetch, apiUrls: [server.url], tutorialsBaseUrl: server.url });

const form = (over: Partial<FeedbackForm> = {}): FeedbackForm => ({
  name: 'Dana Whitfield',
  email: 'dana.whitfield@example.org',
  type: 'Feedback',
  message: 'The tone drop-down is great, thank you!',
  ...over,
});

describe('the app against the real companion service', () => {
  it('has both usage records accepted', async () => {
    const answers: number[] = [];
    // `trackFormUsage` swallows errors and returns nothing, so the statuses are caught by a
    // wrapper around fetch. A request that failed outright would leave the list shorter than two.
    const recording = createCompanionClient({
      fetch: async (url, init) => {
        const answer = await nodeFetch(url, init);
        answers.push(answer.status);
        return answer;
      },
      apiUrls: [server.url],
      tutorialsBaseUrl: server.url,
    });
    await trackFormUsage('FACEBOOK ADS', recording);
    expect(answers).toEqual([201, 201]);
  });

  it('has a valid feedback accepted', async () => {
    await expect(submitFeedback(form(), client())).resolves.toBeDefined();
  });

  it.each([
    ['a 201-character name', { name: 'N'.repeat(201) }, 'name'],
    ['a 255-character e-mail', { email: `${'e'.repeat(243)}@example.org` }, 'email'],
  ])('stops %s in the form, which the service would refuse', async (_, over, field) => {
    const errors = validateFeedbackForm(form(over));
    expect(Object.keys(errors)).toEqual([field]);
    // Posted directly, past the form check, to see the service's own refusal as a plain status.
    const answer = await nodeFetch(`${server.url}/api/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(form(over)),
    });
    expect(answer.status).toBe(400);
  });

  // The other side of both limits: 200 characters for the name, and 242 + 12 = 254 for the e-mail.
  it.each([
    ['the longest name', { name: 'N'.repeat(200) }],
    ['the longest e-mail', { email: `${'e'.repeat(242)}@example.org` }],
  ])('lets %s through on both sides', async (_, over) => {
    expect(validateFeedbackForm(form(over))).toEqual({});
    await expect(submitFeedback(form(over), client())).resolves.toBeDefined();
  });
});
