import '@/platform/random';

import { ObjectId } from 'bson';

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
