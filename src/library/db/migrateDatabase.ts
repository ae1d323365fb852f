import type { SqlDatabase } from '@/platform/database';

import { MIGRATIONS, SCHEMA_VERSION, type Migration } from './schema';

export async function readSchemaVersion(database: SqlDatabase): Promise<number> {
  const [row] = await database.select<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * Brings the store up to `targetVersion`, one migration per transaction so
 * that a store is always at some whole version. A store written by a newer
 * app is refused rather than reset: its records are the user's library.
 */
export async function migrateDatabase(
  database: SqlDatabase,
  migrations: readonly Migration[] = MIGRATIONS,
  targetVersion: number = SCHEMA_VERSION,
): Promise<void> {
  const current = await readSchemaVersion(database);
  if (current > targetVersion) {
    throw new Error(`The library database is at version ${current}, newer than this app's ${targetVersion}`);
  }
  const pending = migrations
    .filter((migration) => migration.version > current && migration.version <= targetVersion)
    .sort((a, b) => a.version - b.version);
  for (const migration of pending) {
    await database.transaction(async (tx) => {
      for (const statement of migration.statements) await tx.execute(statement);
      // PRAGMA takes no parameters; the version is one of our own integers.
      await tx.execute(`PRAGMA user_version = ${Math.trunc(migration.version)}`);
    });
  }
}
