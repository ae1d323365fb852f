import type { SqlParams } from './types';

/** What the page asks of the store's worker; the worker holds one open store at a time. */
export type OpfsSqliteRequest =
  | { kind: 'open'; path: string }
  | { kind: 'run'; sql: string; params: SqlParams }
  | { kind: 'all'; sql: string; params: SqlParams }
  | { kind: 'exec'; sql: string }
  | { kind: 'close' };

/** An engine or storage error as it crosses to the page: its name, text and SQLite result code. */
export type OpfsSqliteFault = { name: string; message: string; code?: number };

export type OpfsSqliteReply = { id: number; value: unknown } | { id: number; fault: OpfsSqliteFault };
