/*
 * Wraps better-sqlite3's synchronous calls in async functions, so that a driver error becomes a
 * rejection, and hands the connection to createSqlDatabase for queueing.
 */
import BetterSqlite3 from 'better-sqlite3';

import { createSqlDatabase } from './createSqlDatabase';
import type { SqlConnection, SqlDatabase } from './SqlDatabase';

type Statement = BetterSqlite3.Statement<unknown[], unknown>;

/** better-sqlite3 behind the app's async interface, for tests and benchmarks in Node. */
export async function openNodeDatabase(path: string): Promise<SqlDatabase> {
  const database = new BetterSqlite3(path);
  const statements = new Map<string, Statement>();

  // Compiles each distinct SQL text once and reuses the statement until close; texts differing
  // only in whitespace count as different.
  function prepare(sql: string): Statement {
    let statement = statements.get(sql);
    if (!statement) {
      statement = database.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  }

  const connection: SqlConnection = {
    run: async (sql, params) => ({ changes: prepare(sql).run(...params).changes }),
    all: async (sql, params) => prepare(sql).all(...params),
    exec: async (sql) => {
      database.exec(sql);
    },
    close: async () => {
      // Cached statements belong to this connection, so they are dropped along with it.
      statements.clear();
      database.close();
    },
  };
  return createSqlDatabase(connection);
}
