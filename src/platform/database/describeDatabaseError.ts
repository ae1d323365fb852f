import { DatabaseOpenError, type DatabaseOpenFailure } from './DatabaseOpenError';

// SQLite's primary result codes: by number in the browser's engine, by name
// in Node's, inside the message on Android.
const BY_RESULT_CODE = new Map<number, DatabaseOpenFailure>([
  [3, 'storage-denied'], // SQLITE_PERM
  [5, 'in-use'], // SQLITE_BUSY
  [6, 'in-use'], // SQLITE_LOCKED
  [8, 'storage-denied'], // SQLITE_READONLY
  [11, 'damaged'], // SQLITE_CORRUPT
  [13, 'storage-full'], // SQLITE_FULL
  [14, 'storage-denied'], // SQLITE_CANTOPEN
  [26, 'damaged'], // SQLITE_NOTADB
]);

const BY_CODE_NAME = new Map<string, DatabaseOpenFailure>([
  ['SQLITE_PERM', 'storage-denied'],
  ['SQLITE_BUSY', 'in-use'],
  ['SQLITE_LOCKED', 'in-use'],
  ['SQLITE_READONLY', 'storage-denied'],
  ['SQLITE_CORRUPT', 'damaged'],
  ['SQLITE_FULL', 'storage-full'],
  ['SQLITE_CANTOPEN', 'storage-denied'],
  ['SQLITE_NOTADB', 'damaged'],
]);

// The browser's file system refuses by the names of its exceptions.
const BY_ERROR_NAME = new Map<string, DatabaseOpenFailure>([
  ['SecurityError', 'storage-denied'],
  ['NotAllowedError', 'storage-denied'],
  ['QuotaExceededError', 'storage-full'],
  ['NoModificationAllowedError', 'in-use'],
]);

// SQLite's own texts for those result codes, and the browser engine's when there is no private file system.
const BY_MESSAGE: readonly (readonly [RegExp, DatabaseOpenFailure])[] = [
  [/file is not a database|database disk image is malformed|SQLITE_(CORRUPT|NOTADB)/i, 'damaged'],
  [/database or disk is full|SQLITE_FULL/i, 'storage-full'],
  [/database (table )?is locked|SQLITE_(BUSY|LOCKED)/i, 'in-use'],
  [
    /unable to open database file|readonly database|access permission denied|navigator\.storage not available|SQLITE_(CANTOPEN|READONLY|PERM)/i,
    'storage-denied',
  ],
];

function field(error: object, name: 'code' | 'name' | 'message'): unknown {
  return (error as Record<string, unknown>)[name];
}

/** What an error from opening a store tells of the reason, whichever engine gave it. */
export function describeDatabaseError(error: unknown): DatabaseOpenFailure {
  if (error instanceof DatabaseOpenError) return error.reason;
  if (typeof error !== 'object' || error === null) return 'unknown';
  const code = field(error, 'code');
  const name = field(error, 'name');
  const message = field(error, 'message');
  return (
    (typeof name === 'string' ? BY_ERROR_NAME.get(name) : undefined) ??
    // Extended result codes keep the primary one in their low byte, and their names start with its name.
    (typeof code === 'number' ? BY_RESULT_CODE.get(code & 0xff) : undefined) ??
    (typeof code === 'string' ? BY_CODE_NAME.get(code.split('_').slice(0, 2).join('_')) : undefined) ??
    BY_MESSAGE.find(([pattern]) => typeof message === 'string' && pattern.test(message))?.[1] ??
    'unknown'
  );
}
