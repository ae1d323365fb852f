import BetterSqlite3 from 'better-sqlite3';

import { createSqlDatabase } from './createSqlDatabase';
import type { SqlConnection, SqlDatabase } from './types';

type Statement = BetterSqlite3.Statement<unknown[], unknown>;

/**
 * The native addon is loaded once per process and keeps the error class of
 * the first context that loaded it; a plain Error of the caller's own context
 * keeps `instanceof Error` true wherever the driver is used (jest gives every
 * test file its own context).
 */
async function rethrowInOwnContext<T>(work: () => T): Promise<T> {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
  }
}

/** better-sqlite3 behind the app's async interface, for tests and benchmarks in Node. */
export async function openNodeDatabase(path: string): Promise<SqlDatabase> {
  const database = new BetterSqlite3(path);
  const statements = new Map<string, Statement>();

  function prepare(sql: string): Statement {
    let statement = statements.get(sql);
    if (!statement) {
      statement = database.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  }

  const connection: SqlConnection = {
    run: (sql, params) => rethrowInOwnContext(() => ({ changes: prepare(sql).run(...params).changes })),
    all: (sql, params) => rethrowInOwnContext(() => prepare(sql).all(...params)),
    exec: (sql) =>
      rethrowInOwnContext(() => {
        database.exec(sql);
      }),
    close: async () => {
      statements.clear();
      database.close();
    },
  };
  return createSqlDatabase(connection);
}
