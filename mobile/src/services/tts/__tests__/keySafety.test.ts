/*
 * Checks that the ElevenLabs key stays out of error texts, logs and redirected requests. Fixed
 * strings go straight through redactText first; then a service from makeService talks to small
 * local HTTP servers, one that echoes the key it received and one that redirects elsewhere.
 * Console capture starts before a service is made, because the gathered lines are searched along
 * with the error message. Servers opened through serve are closed after the test that opened them.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { REDIRECT_REFUSED } from '../elevenLabsClient';
import { MIN_SECRET_PIECE, redactText } from '@/lib/safeLog';
import { captureConsole, makeService, type ConsoleCapture } from '@/testUtils/ttsHarness';

const KEY = 'sk_LEAKCANARY0123456789abcdef';

describe('redaction of the key from error texts', () => {
  // The last rows mark the threshold: the six characters LEAKCA become ***, while LEAKC, one
  // shorter, stays, so ordinary words that share a few letters with the key survive.
  it.each([
    ['the whole key', `bad key ${KEY} given`, 'bad key *** given'],
    [
      'a body that begins with the key, cut short',
      `Unexpected token 's', "sk_LEAKCAN"... is not valid JSON`,
      `Unexpected token 's', "***"... is not valid JSON`,
    ],
    ['a piece from the middle', 'id=ANARY0123 rest', 'id=*** rest'],
    ['the key twice, apart', `${KEY}/${KEY}`, '***/***'],
    ['a piece of exactly six', 'x LEAKCA y', 'x *** y'],
    ['five characters of it', 'x LEAKC y', 'x LEAKC y'],
    ['ordinary text', 'Invalid API key', 'Invalid API key'],
  ])('removes %s', (_label, text, expected) => {
    expect(redactText(text, KEY)).toBe(expected);
  });

  it('never leaves a run of MIN_SECRET_PIECE characters of the key, wherever it starts', () => {
    for (let start = 0; start + MIN_SECRET_PIECE <= KEY.length; start += 1) {
      // Piece lengths run from six to nine as start % 4 goes from 0 to 3. Near the end slice stops
      // at the key's last character: start 23 asks for nine of the 29 characters and gets six.
      const piece = KEY.slice(start, start + MIN_SECRET_PIECE + (start % 4));
      expect(redactText(`before ${piece} after`, KEY)).toBe('before *** after');
    }
  });
});

describe('ElevenLabs answers that would leak the key', () => {
  let output: ConsoleCapture;
  const servers: ReturnType<typeof createServer>[] = [];
  beforeEach(() => {
    output = captureConsole();
  });
  afterEach(async () => {
    output.restore();
    // splice(0) empties the shared list while handing over its servers, so a later test does not
    // close them again.
    await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
  });

  async function serve(handler: Parameters<typeof createServer>[1]): Promise<string> {
    const server = createServer(handler);
    servers.push(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  it('a 401 whose text body begins with the key shows no piece of it, nor logs one', async () => {
    const base = await serve((req, res) => {
      res.writeHead(401, { 'Content-Type': 'text/plain' });
      res.end(`${String(req.headers['xi-api-key'])} is not a valid key`);
    });
    const { service } = await makeService({ apiKey: KEY, overrides: { baseUrl: base } });
    const failure = await service.generateElevenLabsTTS('Hi', 'voice').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    const shown = (failure as Error).message;
    for (const text of [shown, ...output.lines]) {
      for (let i = 0; i + MIN_SECRET_PIECE <= KEY.length; i += 1) {
        expect(text).not.toContain(KEY.slice(i, i + MIN_SECRET_PIECE));
      }
    }
  });

  it('a redirect to another address is not followed, so the key never reaches it', async () => {
    const elsewhere: (string | undefined)[] = [];
    const other = await serve((req, res) => {
      elsewhere.push(req.headers['xi-api-key'] as string | undefined);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"voices":[]}');
    });
    const base = await serve((req, res) => {
      res.writeHead(307, { Location: `${other}${req.url}` });
      res.end();
    });
    const { service } = await makeService({ apiKey: KEY, overrides: { baseUrl: base } });

    // The refusal surfaces in three ways: a rejection, a result with an error, and an empty list.
    // The final check on elsewhere covers the three calls together.
    await expect(service.generateElevenLabsTTS('Hi', 'voice')).rejects.toThrow(REDIRECT_REFUSED);
    expect(await service.testElevenLabsAPI()).toEqual({ valid: false, error: REDIRECT_REFUSED });
    expect(await service.getElevenLabsVoices()).toEqual([]);
    expect(elsewhere).toEqual([]);
  });
});
