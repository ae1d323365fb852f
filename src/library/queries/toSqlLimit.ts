/** SQLite reads a negative LIMIT as "no limit"; a count that was not given means all rows. */
export function toSqlLimit(count: number | undefined): number {
  return count === undefined ? -1 : Math.max(0, Math.trunc(count));
}
