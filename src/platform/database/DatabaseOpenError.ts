/**
 * Why a store did not open, as far as can be told: written by a newer
 * version of the app, its file damaged, storage refused to the app, storage
 * full, the store held by another window of the app, or none of these.
 */
export type DatabaseOpenFailure =
  'newer-version' | 'damaged' | 'storage-denied' | 'storage-full' | 'in-use' | 'unknown';

/** A store that did not open for a known reason; the engine's own error, if any, is its cause. */
export class DatabaseOpenError extends Error {
  readonly reason: DatabaseOpenFailure;

  constructor(reason: DatabaseOpenFailure, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DatabaseOpenError';
    this.reason = reason;
  }
}
