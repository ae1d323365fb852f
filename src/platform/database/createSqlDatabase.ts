import type { SqlConnection, SqlDatabase, SqlExecutor, SqlParams } from './types';

const NO_PARAMS: SqlParams = [];

/**
 * Puts every statement and transaction of one connection in a single queue.
 * The engines' async calls interleave freely on one connection, so without
 * the queue a read or write from another screen could land between BEGIN and
 * COMMIT and be committed, or rolled back, with someone else's transaction.
 */
export function createSqlDatabase(connection: SqlConnection): SqlDatabase {
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = queue.then(task);
    queue = result.catch(() => undefined);
    return result;
  }

  async function runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    let open = true;
    const guard = () => {
      if (!open) throw new Error('Statement issued after its transaction ended');
    };
    const tx: SqlExecutor = {
      execute: async (sql, params = NO_PARAMS) => {
        guard();
        return connection.run(sql, params);
      },
      select: async <Row>(sql: string, params: SqlParams = NO_PARAMS) => {
        guard();
        return (await connection.all(sql, params)) as Row[];
      },
    };
    await connection.exec('BEGIN');
    try {
      const value = await work(tx);
      open = false;
      await connection.exec('COMMIT');
      return value;
    } catch (error) {
      open = false;
      await connection.exec('ROLLBACK').catch((rollbackError: unknown) => {
        // SQLite ends some failed transactions by itself; the original error is the one that matters.
        console.warn('Rollback after a failed transaction did not run', rollbackError);
      });
      throw error;
    }
  }

  return {
    execute: (sql, params = NO_PARAMS) => enqueue(() => connection.run(sql, params)),
    select: <Row>(sql: string, params: SqlParams = NO_PARAMS) =>
      enqueue(async () => (await connection.all(sql, params)) as Row[]),
    transaction: (work) => enqueue(() => runTransaction(work)),
    executeScript: (sql) => enqueue(() => connection.exec(sql)),
    close: () => enqueue(() => connection.close()),
  };
}
