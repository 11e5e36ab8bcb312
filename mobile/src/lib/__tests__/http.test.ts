/*
 * Drives sendRequest with hand-written fetch functions passed in through the client argument, so
 * no network is touched. The cases cover its three outcomes: a complete answer, a timeout and a
 * failure from fetch itself.
 */
import { RequestTimeoutError, sendRequest } from '../http';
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
    // This promise settles only through the abort signal. It rejects with a plain error, which
    // sendRequest replaces with RequestTimeoutError because its own timer fired first.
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

  // The timer has not fired here, so the caught error is rethrown unchanged.
  it('passes a network failure on as it is', async () => {
    const fetch: FetchFn = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(
      sendRequest({ fetch, timeout: 1000 }, 'http://x', { method: 'GET' }),
    ).rejects.toThrow('Network request failed');
  });
});
