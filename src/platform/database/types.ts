export type SqlValue = string | number | null;

export type SqlParams = readonly SqlValue[];

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/** Runs single statements with positional `?` parameters. */
export interface SqlExecutor {
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Rows come back as plain objects keyed by column name; `Row` is the caller's description of them. */
  select<Row>(sql: string, params?: SqlParams): Promise<Row[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` as one transaction: every statement it issues through `tx`
   * commits together, or none does when it throws. Statements issued on the
   * database itself meanwhile wait until the transaction has ended, so `work`
   * must use `tx` only.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Runs a script of statements without parameters (schema changes, pragmas). */
  executeScript(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** What one engine has to offer; `createSqlDatabase` adds ordering and transactions on top. */
export interface SqlConnection {
  run(sql: string, params: SqlParams): Promise<SqlRunResult>;
  all(sql: string, params: SqlParams): Promise<unknown[]>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}
