import { HEAD_BYTES, type ExtractionResult } from './types';

/** The first bytes of each written entry, kept in one buffer however many entries there are. */
export class EntryHeads implements ExtractionResult {
  private readonly bytes: Uint8Array;
  private readonly lengths: Uint8Array;
  private readonly written: Uint8Array;

  constructor(entryCount: number) {
    this.bytes = new Uint8Array(entryCount * HEAD_BYTES);
    this.lengths = new Uint8Array(entryCount);
    this.written = new Uint8Array(entryCount);
  }

  /** Keeps what of `piece`, found at `position` in the entry's bytes, lies within its head. */
  keep(index: number, position: number, piece: Uint8Array): void {
    if (position >= HEAD_BYTES) return;
    const part = piece.subarray(0, HEAD_BYTES - position);
    this.bytes.set(part, index * HEAD_BYTES + position);
    this.lengths[index] = Math.max(this.lengths[index], position + part.length);
  }

  /** Marks the entry's file as complete. */
  markWritten(index: number): void {
    this.written[index] = 1;
  }

  headOf(index: number): Uint8Array | undefined {
    if (this.written[index] !== 1) return undefined;
    const start = index * HEAD_BYTES;
    return this.bytes.subarray(start, start + this.lengths[index]);
  }
}
