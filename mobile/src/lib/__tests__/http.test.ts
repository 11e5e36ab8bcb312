import { RequestTimeoutError, StoppedError, send, sendRequest } from '../http';
import type { FetchFn } from '../http';

describe('sendRequest', () => {
  it('gives the status and the whole body', async () => {
    const fetch: FetchFn = async () => ({
      status: 201,
      statusText: 'Created',
      text: async () => '{"a":1}',
    });
    const answer = await sendRequest({ fetch, timeout: 1000 }, 'http://x/y', { method: 'POST' });
    expect([answer.status, answer.ok, answer.json()]).toEqual([201, true, { a: 1 }]);
  });

  it('aborts and says so when no answer comes in time', async () => {
    let aborted = false;
    const fetch: FetchFn = (_url, init) =>
      new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new Error('aborted'));
        }),
      );
    await expect(
      sendRequest({ fetch, timeout: 20 }, 'http://x', { method: 'GET' }),
    ).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(aborted).toBe(true);
  });

  it('passes a network failure on as it is', async () => {
    const fetch: FetchFn = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(
      sendRequest({ fetch, timeout: 1000 }, 'http://x', { method: 'GET' }),
    ).rejects.toThrow('Network request failed');
  });
});

describe('send', () => {
  const hanging = (signal: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );

  it.each([
    ['the caller stops it', { signal: 'stop' as const }, StoppedError],
    ['the time limit passes', { timeoutMs: 20 }, RequestTimeoutError],
  ])('aborts the attempt when %s', async (_, limits, expected) => {
    const controller = new AbortController();
    const running = send(hanging, {
      timeoutMs: 'timeoutMs' in limits ? limits.timeoutMs : undefined,
      signal: 'signal' in limits ? controller.signal : undefined,
    });
    if ('signal' in limits) setTimeout(() => controller.abort(), 10);
    await expect(running).rejects.toBeInstanceOf(expected);
  });

  it('refuses to start once stopped, and gives a result through', async () => {
    const stopped = new AbortController();
    stopped.abort();
    const attempt = jest.fn(async () => 'never');
    await expect(send(attempt, { signal: stopped.signal })).rejects.toBeInstanceOf(StoppedError);
    expect(attempt).not.toHaveBeenCalled();
    await expect(send(async () => 'answer', { timeoutMs: 1000 })).resolves.toBe('answer');
  });
});
