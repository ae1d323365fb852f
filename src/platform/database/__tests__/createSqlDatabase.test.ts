/*
 * Checks the queueing and transaction rules that createSqlDatabase lays over a connection, against
 * a real SQLite engine in memory. Every test starts from a fresh database whose one table has a
 * UNIQUE column, so a repeated name is an easy way to make a statement fail. The tests write
 * through the database or a transaction, then read back with a select that waits its turn in the
 * same queue.
 */
import { openNodeDatabase } from '../nodeDatabase.node';
import type { SqlDatabase } from '../types';

describe('the SQL database', () => {
  let database: SqlDatabase;

  beforeEach(async () => {
    database = await openNodeDatabase(':memory:');
    await database.executeScript('CREATE TABLE items (name TEXT NOT NULL UNIQUE)');
  });

  afterEach(() => database.close());

  const names = async () =>
    (await database.select<{ name: string }>('SELECT name FROM items ORDER BY rowid')).map((row) => row.name);

  it('binds parameters as values, never as SQL', async () => {
    const hostile = "x'); DROP TABLE items; --";
    await database.execute('INSERT INTO items (name) VALUES (?)', [hostile]);
    expect(await names()).toEqual([hostile]);
  });

  it('commits a transaction whole and gives back its value', async () => {
    const changes = await database.transaction(async (tx) => {
      await tx.execute('INSERT INTO items (name) VALUES (?)', ['a']);
      return (await tx.execute('INSERT INTO items (name) VALUES (?)', ['b'])).changes;
    });
    // The count belongs to the second insert alone, so it is 1 although the transaction added two
    // rows.
    expect(changes).toBe(1);
    expect(await names()).toEqual(['a', 'b']);
  });

  it('rolls a failed transaction back entirely and passes its error on', async () => {
    await expect(
      database.transaction(async (tx) => {
        await tx.execute('INSERT INTO items (name) VALUES (?)', ['a']);
        // The repeated name fails after the first insert has succeeded, so an empty table
        // afterwards shows that the first one was undone.
        await tx.execute('INSERT INTO items (name) VALUES (?)', ['a']);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await names()).toEqual([]);
  });

  it('keeps statements issued during a transaction out of it', async () => {
    let release: () => void = () => undefined;
    const paused = new Promise<void>((resolve) => {
      release = resolve;
    });
    const failing = database.transaction(async (tx) => {
      await tx.execute('INSERT INTO items (name) VALUES (?)', ['inside']);
      await paused;
      throw new Error('abandoned');
    });
    // Issued while the transaction waits: it must neither join nor be rolled back with it.
    const outside = database.execute('INSERT INTO items (name) VALUES (?)', ['outside']);
    // The outside insert is queued behind the paused transaction, so awaiting it before this call
    // would deadlock.
    release();
    await expect(failing).rejects.toThrow('abandoned');
    await outside;
    expect(await names()).toEqual(['outside']);
  });

  it('refuses a statement on a transaction that has ended', async () => {
    let leaked: Parameters<Parameters<SqlDatabase['transaction']>[0]>[0] | undefined;
    await database.transaction(async (tx) => {
      leaked = tx;
    });
    // The transaction's guard throws inside an async method, so the late call shows up as a
    // rejected promise.
    await expect(leaked!.execute('INSERT INTO items (name) VALUES (?)', ['late'])).rejects.toThrow(/ended/);
  });
});
