/**
 * Where the part of a decoded RAR entry that does not fit in memory waits
 * until the entry can be written: the decoder hands over an entry's bytes
 * from inside one synchronous call, long before any write could finish.
 */
export interface RarSpill {
  /** Takes a copy of `bytes` synchronously. */
  append(bytes: Uint8Array): void;
  /** What was appended, in order, in pieces of up to `pieceBytes`. */
  pieces(pieceBytes: number): Iterable<Uint8Array>;
  /** Lets go of the stored bytes. */
  dispose(): void;
}
