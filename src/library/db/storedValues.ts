import '@/platform/random';

import { ObjectId } from 'bson';

// The forms in which every table of the library stores record ids, titles to
// search and counts of rows.

const RECORD_ID_TEXT = /^[0-9a-f]{24}$/;

/** The record id text of a fresh object identifier. */
export function newRecordId(): string {
  return new ObjectId().toHexString();
}

/**
 * Whether `text` is a record id text: exactly 24 lower-case hexadecimal
 * digits. ObjectId's own check would also pass any 12-character text.
 */
export function isRecordId(text: unknown): text is string {
  return typeof text === 'string' && RECORD_ID_TEXT.test(text);
}

/**
 * The form in which titles are stored for searching and search texts are
 * compared: compatibility-decomposed, combining marks dropped, lower case.
 * So "É" finds "é" and "e", and the ligature "ﬁ" finds "fi". Lower-casing is
 * locale-independent, so the stored form does not depend on the language the
 * device had when the title was written.
 */
export function normalizeSearchText(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

/** SQLite reads a negative LIMIT as "no limit"; a count that was not given means all rows. */
export function toSqlLimit(count: number | undefined): number {
  return count === undefined ? -1 : Math.max(0, Math.trunc(count));
}
