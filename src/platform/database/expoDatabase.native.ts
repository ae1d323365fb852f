/*
 * Adapts an expo-sqlite database to the four calls of SqlConnection and leaves ordering and
 * transactions to createSqlDatabase.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { createSqlDatabase } from './createSqlDatabase';
import type { SqlConnection, SqlDatabase } from './types';

/** expo-sqlite's asynchronous API, the store's engine on Android. */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  const database = await openDatabaseAsync(name);
  const connection: SqlConnection = {
    // Only the change count is passed on; the spread turns the readonly parameters into a fresh
    // mutable array.
    run: async (sql, params) => ({ changes: (await database.runAsync(sql, [...params])).changes }),
    all: (sql, params) => database.getAllAsync<unknown>(sql, [...params]),
    exec: (sql) => database.execAsync(sql),
    close: () => database.closeAsync(),
  };
  return createSqlDatabase(connection);
}
