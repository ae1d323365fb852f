// The library store's engine in the browser: SQLite in WebAssembly over a
// pool of files in the origin's private file system, the same pool and path
// expo-sqlite's worker uses, so the stores it wrote open unchanged. The pool
// holds an exclusive access handle on each of its files for as long as it is
// open; this worker closes the pool with the store, so that another tab can
// open it after this one has let go.
import { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import {
  Factory,
  SQLITE_BLOB,
  SQLITE_FLOAT,
  SQLITE_INTEGER,
  SQLITE_NULL,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_READWRITE,
  SQLITE_ROW,
  SQLITE_TEXT,
  SQLiteError,
  type WaSqliteApi,
} from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import createModule from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmAddress from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import type { OpfsSqliteFault, OpfsSqliteReply, OpfsSqliteRequest } from './opfsSqliteMessages';
import type { SqlParams, SqlRunResult, SqlValue } from './types';

declare const self: {
  onmessage: ((event: MessageEvent<{ id: number; request: OpfsSqliteRequest }>) => void) | null;
  postMessage(reply: OpfsSqliteReply): void;
};

const POOL_NAME = 'expo-sqlite';
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

type OpenStore = { sqlite3: WaSqliteApi; pool: AccessHandlePoolVFS; db: number };

let store: OpenStore | undefined;

function openStore(): OpenStore {
  if (!store) throw new Error('The store is not open');
  return store;
}

async function open(path: string): Promise<void> {
  if (store) throw new Error('A store is already open');
  const module = await createModule({ locateFile: () => wasmAddress });
  const sqlite3 = Factory(module);
  const pool = await AccessHandlePoolVFS.create(POOL_NAME, module);
  try {
    sqlite3.vfs_register(pool, true);
    const db = await sqlite3.open_v2(path, SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE, POOL_NAME);
    store = { sqlite3, pool, db };
  } catch (error) {
    await pool.close();
    throw error;
  }
}

function bind(sqlite3: WaSqliteApi, statement: number, params: SqlParams): void {
  params.forEach((value, position) => {
    const index = position + 1;
    if (value === null) sqlite3.bind_null(statement, index);
    else if (typeof value === 'string') sqlite3.bind_text(statement, index, value);
    else if (!Number.isInteger(value)) sqlite3.bind_double(statement, index, value);
    // Times in milliseconds are past 32 bits.
    else if (value < INT32_MIN || value > INT32_MAX) sqlite3.bind_int64(statement, index, BigInt(value));
    else sqlite3.bind_int(statement, index, value);
  });
}

function columnValue(sqlite3: WaSqliteApi, statement: number, index: number): SqlValue | Uint8Array {
  switch (sqlite3.column_type(statement, index)) {
    case SQLITE_INTEGER:
      return Number(sqlite3.column_int_safe(statement, index));
    case SQLITE_FLOAT:
      return sqlite3.column_double(statement, index);
    case SQLITE_TEXT:
      return sqlite3.column_text(statement, index);
    case SQLITE_BLOB:
      return sqlite3.column_blob(statement, index);
    case SQLITE_NULL:
      return null;
    default:
      throw new Error('A column of an unknown type');
  }
}

async function all(sql: string, params: SqlParams): Promise<Record<string, SqlValue | Uint8Array>[]> {
  const { sqlite3, db } = openStore();
  const rows: Record<string, SqlValue | Uint8Array>[] = [];
  for await (const statement of sqlite3.statements(db, sql)) {
    bind(sqlite3, statement, params);
    const count = sqlite3.column_count(statement);
    while ((await sqlite3.step(statement)) === SQLITE_ROW) {
      const row: Record<string, SqlValue | Uint8Array> = {};
      for (let index = 0; index < count; index += 1) {
        row[sqlite3.column_name(statement, index)] = columnValue(sqlite3, statement, index);
      }
      rows.push(row);
    }
  }
  return rows;
}

async function run(sql: string, params: SqlParams): Promise<SqlRunResult> {
  const { sqlite3, db } = openStore();
  for await (const statement of sqlite3.statements(db, sql)) {
    bind(sqlite3, statement, params);
    while ((await sqlite3.step(statement)) === SQLITE_ROW);
  }
  return { changes: sqlite3.changes(db) };
}

async function close(): Promise<void> {
  if (!store) return;
  const { sqlite3, pool, db } = store;
  store = undefined;
  try {
    await sqlite3.close(db);
  } finally {
    await pool.close();
  }
}

function handle(request: OpfsSqliteRequest): Promise<unknown> {
  switch (request.kind) {
    case 'open':
      return open(request.path);
    case 'run':
      return run(request.sql, request.params);
    case 'all':
      return all(request.sql, request.params);
    case 'exec':
      return openStore().sqlite3.exec(openStore().db, request.sql);
    case 'close':
      return close();
  }
}

function toFault(error: unknown): OpfsSqliteFault {
  if (error instanceof SQLiteError) return { name: 'SQLiteError', message: error.message, code: error.code };
  // The file system's refusals are DOMExceptions, told apart by their names.
  if (error instanceof Error || error instanceof DOMException) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

// Requests are answered one at a time, in the order they came.
let queue: Promise<void> = Promise.resolve();

self.onmessage = ({ data: { id, request } }) => {
  queue = queue.then(async () => {
    try {
      self.postMessage({ id, value: await handle(request) });
    } catch (error) {
      self.postMessage({ id, fault: toFault(error) });
    }
  });
};
