/**
 * The archive as the RAR decoder reads it: synchronously, because the decoder
 * asks for bytes from inside its own calls.
 */
export interface RarInput {
  readonly size: number;
  /** Up to `length` bytes from `position`; fewer only at the end. */
  read(position: number, length: number): Uint8Array;
  /** Fills `target` from `position`, short only at the end; gives the count of bytes read. */
  readInto(position: number, target: Uint8Array): number;
  close(): void;
}
