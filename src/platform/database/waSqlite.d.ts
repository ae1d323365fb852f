// expo-sqlite ships the WebAssembly build of SQLite that its web worker runs,
// without declarations for the modules themselves; these are the parts of
// them the store's own worker uses.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // The brand makes this an opaque handle: a plain object does not type-check where Factory or the
  // pool expects a module.
  export type WaSqliteModule = { readonly __brand: 'WaSqliteModule' };
  export default function createModule(options: { locateFile: () => string }): Promise<WaSqliteModule>;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  import type { WaSqliteModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  // The code step gives while a row is ready to read; the worker's loops stop at any other result.
  export const SQLITE_ROW: number;
  export const SQLITE_INTEGER: number;
  export const SQLITE_FLOAT: number;
  export const SQLITE_TEXT: number;
  export const SQLITE_BLOB: number;
  export const SQLITE_NULL: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;

  export class SQLiteError extends Error {
    /**
     * The worker copies this number into its fault, where describeDatabaseError can map it, for
     * example 26 to "damaged".
     */
    code: number;
  }

  export type WaSqliteApi = {
    vfs_register(vfs: object, makeDefault: boolean): number;
    /**
     * Resolves to the connection handle that the other calls take as db. The vfsName must match a
     * registered file system, so the worker registers its pool first.
     */
    open_v2(path: string, flags: number, vfsName: string): Promise<number>;
    close(db: number): Promise<number>;
    exec(db: number, sql: string): Promise<number>;
    /**
     * Yields a prepared handle for each statement in the text, and the worker binds the same
     * parameters to each one.
     */
    statements(db: number, sql: string): AsyncIterable<number>;
    /**
     * Parameter indexes start at 1 while column indexes start at 0, so the worker adds one to the
     * array position.
     */
    bind_null(statement: number, index: number): number;
    bind_int(statement: number, index: number, value: number): number;
    /**
     * Takes integers outside the signed 32-bit range, such as 1700000000000, which is above
     * 2147483647.
     */
    bind_int64(statement: number, index: number, value: bigint): number;
    bind_double(statement: number, index: number, value: number): number;
    bind_text(statement: number, index: number, value: string): number;
    step(statement: number): Promise<number>;
    column_count(statement: number): number;
    column_name(statement: number, index: number): string;
    column_type(statement: number, index: number): number;
    /**
     * May give a number or a bigint, so the worker passes the result through Number before it goes
     * into a row.
     */
    column_int_safe(statement: number, index: number): number | bigint;
    column_double(statement: number, index: number): number;
    column_text(statement: number, index: number): string;
    column_blob(statement: number, index: number): Uint8Array;
    /**
     * Counts rows for the latest completed insert, update or delete, so it is read after stepping
     * has finished.
     */
    changes(db: number): number;
  };

  export function Factory(module: WaSqliteModule): WaSqliteApi;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  import type { WaSqliteModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  export class AccessHandlePoolVFS {
    static create(name: string, module: WaSqliteModule): Promise<AccessHandlePoolVFS>;
    /** Closes every access handle of the pool; the pool cannot be used afterwards. */
    close(): Promise<void>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  // The import yields the binary's address as a string, which the worker's locateFile hands to
  // createModule.
  const address: string;
  export default address;
}
