/*
 * Checks how describeDatabaseError sorts errors of differing shapes into one reason. The table
 * feeds it handmade errors carrying the names, codes or messages of the different engines, and the
 * last test takes a genuine error from the Node engine, so the mapping is also tried on a real
 * failure.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseOpenError } from '../DatabaseOpenError';
import { describeDatabaseError } from '../describeDatabaseError';
import { openNodeDatabase } from '../nodeDatabase.node';

/**
 * Object.assign puts name and code on the error as own properties, so a given name hides the
 * inherited "Error".
 */
const withFields = (fields: object) => Object.assign(new Error('failed'), fields);

describe('the reason a store did not open', () => {
  // The extended code in the table is 11 | 256 = 267, and masking with 0xff gives 11 again, the
  // code for a corrupt file. SQLITE_CANTOPEN_ISDIR is likewise cut to its first two parts,
  // SQLITE_CANTOPEN. The name "constructor" must find nothing, which holds because the lookup uses
  // a Map and not a plain object.
  it.each([
    ['a reason given outright', new DatabaseOpenError('newer-version', 'too new'), 'newer-version'],
    ["the browser engine's result code for a non-database file", withFields({ code: 26 }), 'damaged'],
    ['an extended result code of a corrupt file', withFields({ code: 11 | (1 << 8) }), 'damaged'],
    ["Node's code name for a full disk", withFields({ code: 'SQLITE_FULL' }), 'storage-full'],
    [
      "Node's extended code name for a file it cannot open",
      withFields({ code: 'SQLITE_CANTOPEN_ISDIR' }),
      'storage-denied',
    ],
    ["Android's message for a damaged file", new Error('Error code 11: database disk image is malformed'), 'damaged'],
    [
      "Android's message for a read-only file",
      new Error('attempt to write a readonly database (code 8)'),
      'storage-denied',
    ],
    ['the browser refusing its storage', withFields({ name: 'SecurityError', code: 18 }), 'storage-denied'],
    ["another window's access handles", withFields({ name: 'NoModificationAllowedError' }), 'in-use'],
    ['a browser without a private file system', new Error('navigator.storage not available'), 'storage-denied'],
    ['the browser quota', withFields({ name: 'QuotaExceededError' }), 'storage-full'],
    ['an unknown result code', withFields({ code: 1 }), 'unknown'],
    ['a name shared with the object prototype', withFields({ name: 'constructor' }), 'unknown'],
    ['something that is not an error', 'broken', 'unknown'],
  ])('is told from %s', (_case, error, reason) => {
    expect(describeDatabaseError(error)).toBe(reason);
  });

  it('is "damaged" for a file that is no database, as the Node engine reports it', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'pagelark-damaged-')), 'library.db');
    writeFileSync(path, 'this is a text file, not a database, and it is long enough to have a header'.repeat(20));
    // Opening succeeds even on this file, because SQLite reads the header only when a statement
    // first needs it.
    const database = await openNodeDatabase(path);
    // The catch turns the rejection into a value, so the database can be closed before the
    // assertion runs.
    const failure = await database.select('PRAGMA user_version').catch((error: unknown) => error);
    await database.close();
    expect(describeDatabaseError(failure)).toBe('damaged');
  });
});
