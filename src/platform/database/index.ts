export type { SqlConnection, SqlDatabase, SqlExecutor, SqlParams, SqlRunResult, SqlValue } from './types';
export { DatabaseOpenError, type DatabaseOpenFailure } from './DatabaseOpenError';
export { describeDatabaseError } from './describeDatabaseError';
export { openDatabase } from './openDatabase';
