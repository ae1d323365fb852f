import { pictureSizeOf, SIZE_HEAD_BYTES, type PictureSize } from './pictureSizeOf';
import { HEAD_BYTES, type ExtractionResult } from './types';

/**
 * The first bytes of each written entry, kept in one buffer however many
 * entries there are, and the picture size each entry's first bytes tell:
 * those are gathered only while the entry is being written.
 */
export class EntryHeads implements ExtractionResult {
  private readonly bytes: Uint8Array;
  private readonly lengths: Uint8Array;
  private readonly written: Uint8Array;
  // 0 for an entry whose size is not known (no picture has a side of 0 pixels).
  private readonly widths: Uint32Array;
  private readonly heights: Uint32Array;
  private readonly sizeHeads = new Map<number, { bytes: Uint8Array; length: number }>();

  constructor(entryCount: number) {
    this.bytes = new Uint8Array(entryCount * HEAD_BYTES);
    this.lengths = new Uint8Array(entryCount);
    this.written = new Uint8Array(entryCount);
    this.widths = new Uint32Array(entryCount);
    this.heights = new Uint32Array(entryCount);
  }

  /** Keeps what of `piece`, found at `position` in the entry's bytes, lies within its head. */
  keep(index: number, position: number, piece: Uint8Array): void {
    if (position < HEAD_BYTES) {
      const part = piece.subarray(0, HEAD_BYTES - position);
      this.bytes.set(part, index * HEAD_BYTES + position);
      this.lengths[index] = Math.max(this.lengths[index], position + part.length);
    }
    this.keepForSize(index, position, piece);
  }

  /** Marks the entry's file as complete. */
  markWritten(index: number): void {
    this.written[index] = 1;
    this.settleSize(index);
  }

  headOf(index: number): Uint8Array | undefined {
    if (this.written[index] !== 1) return undefined;
    const start = index * HEAD_BYTES;
    return this.bytes.subarray(start, start + this.lengths[index]);
  }

  sizeOf(index: number): PictureSize | undefined {
    if (this.written[index] !== 1 || this.widths[index] === 0) return undefined;
    return { width: this.widths[index], height: this.heights[index] };
  }

  private keepForSize(index: number, position: number, piece: Uint8Array): void {
    if (position >= SIZE_HEAD_BYTES || this.widths[index] !== 0) return;
    let head = this.sizeHeads.get(index);
    if (head === undefined) {
      // The first piece is read where it is; only one that tells no size, and is shorter than the head, is kept.
      if (
        position === 0 &&
        (this.noteSize(index, piece.subarray(0, SIZE_HEAD_BYTES)) || piece.length >= SIZE_HEAD_BYTES)
      ) {
        return;
      }
      head = { bytes: new Uint8Array(SIZE_HEAD_BYTES), length: 0 };
      this.sizeHeads.set(index, head);
    }
    const part = piece.subarray(0, SIZE_HEAD_BYTES - position);
    head.bytes.set(part, position);
    head.length = Math.max(head.length, position + part.length);
    if (head.length === SIZE_HEAD_BYTES) this.settleSize(index);
  }

  private settleSize(index: number): void {
    const head = this.sizeHeads.get(index);
    if (head === undefined) return;
    this.sizeHeads.delete(index);
    this.noteSize(index, head.bytes.subarray(0, head.length));
  }

  /** Whether `head` told the entry's size. */
  private noteSize(index: number, head: Uint8Array): boolean {
    const size = pictureSizeOf(head);
    if (size === undefined) return false;
    this.widths[index] = size.width;
    this.heights[index] = size.height;
    return true;
  }
}
