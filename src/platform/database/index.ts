export type { SqlConnection, SqlDatabase, SqlExecutor, SqlParams, SqlRunResult, SqlValue } from './SqlDatabase';
export { openDatabase } from './openDatabase';
