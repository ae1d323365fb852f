import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openNodeDatabase } from '@/platform/database/nodeDatabase.node';

import { openLibraryDatabase } from '../libraryDatabase';
import { migrateDatabase, readSchemaVersion } from '../migrateDatabase';
import { SCHEMA_VERSION } from '../schema';

describe('the library schema', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'library-db-'));
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('opens a new store at version 7 with the two record tables and the link table', async () => {
    const sql = await openNodeDatabase(join(folder, 'library.db'));
    const library = await openLibraryDatabase(async () => sql);
    expect(SCHEMA_VERSION).toBe(7);
    expect(await readSchemaVersion(sql)).toBe(7);
    const tables = await sql.select<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((table) => table.name)).toEqual(['bookPages', 'books', 'collectionBooks', 'collections']);
    await library.close();
  });

  it('keeps every record when a store is opened again', async () => {
    const path = join(folder, 'library.db');
    const first = await openLibraryDatabase(() => openNodeDatabase(path));
    await first.write(['collections'], (tx) =>
      tx.execute(
        "INSERT INTO collections (_id, title, titleSearch, createdAt) VALUES ('0123456789abcdef01234567', 'Kept', 'kept', 1)",
      ),
    );
    await first.close();

    const second = await openLibraryDatabase(() => openNodeDatabase(path));
    const rows = await second.read((tx) => tx.select<{ title: string }>('SELECT title FROM collections'));
    expect(rows).toEqual([{ title: 'Kept' }]);
    await second.close();
  });

  it('runs only the migrations above the stored version, each with its version', async () => {
    const sql = await openNodeDatabase(':memory:');
    const migrations = [
      { version: 1, statements: ['CREATE TABLE a (x INTEGER)'] },
      { version: 2, statements: ['CREATE TABLE b (x INTEGER)'] },
      { version: 3, statements: ['CREATE TABLE c (x INTEGER)', 'CREATE TABLE a (x INTEGER)'] },
    ];
    await migrateDatabase(sql, migrations.slice(0, 1), 1);
    await migrateDatabase(sql, migrations.slice(0, 2), 2);
    expect(await readSchemaVersion(sql)).toBe(2);
    // The third fails half-way: the store stays wholly at version 2.
    await expect(migrateDatabase(sql, migrations, 3)).rejects.toThrow(/already exists/);
    expect(await readSchemaVersion(sql)).toBe(2);
    const tables = await sql.select<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((table) => table.name)).toEqual(['a', 'b']);
    await sql.close();
  });

  it('refuses a store written by a newer version instead of resetting it', async () => {
    const sql = await openNodeDatabase(':memory:');
    await sql.executeScript('PRAGMA user_version = 8');
    await expect(migrateDatabase(sql)).rejects.toThrow(/newer/);
    expect(await readSchemaVersion(sql)).toBe(8);
    await sql.close();
  });
});
