/*
 * Checks how `BatchWriter` gathers rows: `insert` queues a row and returns a promise, and the
 * write function given to the constructor gets the queued rows as one array. Each test passes a
 * write function of its own that records its calls, sometimes with a delay or an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BatchWriter } from '../src/batch.js';

describe('BatchWriter', () => {
  it('writes rows sent in the same turn as one batch, and later ones in the next', async () => {
    const writes: number[][] = [];
    const writer = new BatchWriter<number>(async (rows) => {
      writes.push(rows);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    const first = [1, 2, 3].map((n) => writer.insert(n));
    // Lets the first batch start; its write takes about 5 ms, so rows 4 and 5 have to wait for the
    // next one.
    await new Promise((resolve) => setImmediate(resolve));
    const second = [4, 5].map((n) => writer.insert(n));
    await Promise.all([...first, ...second]);
    assert.deepEqual(writes, [
      [1, 2, 3],
      [4, 5],
    ]);
  });

  it('settles a caller only after its row was written', async () => {
    let stored = false;
    const writer = new BatchWriter<string>(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      stored = true;
    });
    await writer.insert('row');
    assert.equal(stored, true);
  });

  it('fails only the row that cannot be written, not its neighbours', async () => {
    const stored: string[] = [];
    const writer = new BatchWriter<string>(async (rows) => {
      // Fails every batch that holds the bad row, so 'a' and 'c' can only be stored if the writer
      // tries again without it.
      if (rows.includes('bad')) throw new Error('constraint');
      stored.push(...rows);
    });
    const results = await Promise.allSettled(['a', 'bad', 'c'].map((row) => writer.insert(row)));
    assert.deepEqual(
      results.map((r) => r.status),
      ['fulfilled', 'rejected', 'fulfilled'],
    );
    assert.deepEqual(stored, ['a', 'c']);
    await writer.insert('after');
    assert.deepEqual(stored, ['a', 'c', 'after'], 'the writer keeps working after a failure');
  });

  it('splits a long queue into batches of the given size', async () => {
    const sizes: number[] = [];
    const writer = new BatchWriter<number>(async (rows) => {
      sizes.push(rows.length);
    }, 4);
    await Promise.all(Array.from({ length: 10 }, (_, i) => writer.insert(i)));
    // Ten rows with a limit of 4 give 4, 4 and the remaining 2.
    assert.deepEqual(sizes, [4, 4, 2]);
  });
});
