/*
 * Exercises the SQLite handle directly, without the HTTP server, to pin down how transactions,
 * other writes, reads and errors behave together. A wrapper gives each test a fresh migrated
 * database and removes it afterwards. The first test holds a transaction open with two hand-made
 * promises while it writes and reads beside it; the second checks a commit and the form in which a
 * constraint error arrives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { migrate, openDatabase, type DatabaseHandle } from '../src/db.js';
import { createTestDatabase } from './helpers.js';

const feedback = (name: string) => ({
  name,
  email: 'dana.whitfield@example.org',
  type: 'Feedback',
  message: 'The tone drop-down is great, thank you!',
  created_at: new Date().toISOString(),
});

/**
 * The tables must exist before work runs, so migrate comes first. The handle is destroyed before
 * the database is dropped, also when work throws.
 */
async function withDatabase(work: (handle: DatabaseHandle) => Promise<void>): Promise<void> {
  const own = await createTestDatabase('sqlite');
  const handle = openDatabase(own.settings);
  try {
    await migrate(handle, []);
    await work(handle);
  } finally {
    await handle.destroy();
    await own.drop();
  }
}

/**
 * Ordering by id gives a fixed order, so the tests can compare the result as a list.
 */
const names = async (handle: DatabaseHandle) =>
  (await handle.db.selectFrom('feedback').select('name').orderBy('id').execute()).map(
    (r) => r.name,
  );

describe('SQLite on its own thread', () => {
  it('keeps a write sent during a transaction out of it, so a rollback does not take it along', async () => {
    await withDatabase(async (handle) => {
      // A promise runs its executor at once, so both functions are assigned before anything calls
      // them; the exclamation marks tell TypeScript so.
      let inserted!: () => void;
      let proceed!: () => void;
      const insertedInside = new Promise<void>((resolve) => (inserted = resolve));
      const mayEnd = new Promise<void>((resolve) => (proceed = resolve));
      // Left running without await: it signals after its insert and then stays open until proceed
      // is called. Awaiting it here would wait for ever.
      const transaction = handle.db.transaction().execute(async (trx) => {
        await trx.insertInto('feedback').values(feedback('inside')).execute();
        inserted();
        await mayEnd;
        throw new Error('roll back');
      });
      await insertedInside;
      // This write and the append below are not awaited yet. If they are held back until the
      // transaction ends, waiting here would keep the test from ever reaching proceed.
      const outside = handle.db.insertInto('feedback').values(feedback('outside')).execute();
      const appended = handle.append('form_usage', [
        {
          user_email: 'a@b.co',
          form_type: 'x',
          form_name: 'x',
          platform: 'web',
          created_at: new Date().toISOString(),
        },
      ]);
      // Reads do not wait for the transaction and see only what is committed.
      assert.deepEqual(await names(handle), []);
      proceed();
      // The rollback is confirmed first; then both outside writes must still succeed, leaving
      // 'outside' in the table and 'inside' gone.
      await assert.rejects(transaction, /roll back/);
      await outside;
      await appended;
      assert.deepEqual(await names(handle), ['outside']);
      const events = await handle.db.selectFrom('form_usage').select('id').execute();
      assert.equal(events.length, 1);
    });
  });

  it('commits a transaction as one, and reports SQLite errors with their codes', async () => {
    await withDatabase(async (handle) => {
      await handle.db.transaction().execute(async (trx) => {
        await trx.insertInto('feedback').values(feedback('first')).execute();
        await trx.insertInto('feedback').values(feedback('second')).execute();
      });
      assert.deepEqual(await names(handle), ['first', 'second']);
      const row = {
        id: 'dup',
        title: 't',
        description: 'd',
        url: 'https://x.example',
        thumbnail: null,
        featured: 0,
        category: 'c',
        views: 0,
        created_at: 'x',
        updated_at: 'x',
      };
      await handle.db.insertInto('tutorials').values(row).execute();
      // The same id a second time breaks the primary key. Both the name and the code are compared,
      // so a general error with only a message would fail.
      await assert.rejects(handle.db.insertInto('tutorials').values(row).execute(), {
        name: 'SqliteError',
        code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
      });
    });
  });
});
