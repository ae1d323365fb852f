import type { RandomAccessReader } from '@/platform/files';

/**
 * Reads an archive's small records, mostly in ascending order, through one
 * window of stored bytes: thousands of headers cost a few reads of storage
 * instead of one each.
 */
export class WindowedReader {
  private start = 0;
  private window: Uint8Array = new Uint8Array(0);

  constructor(
    private readonly source: RandomAccessReader,
    private readonly windowBytes: number,
  ) {}

  get size(): number {
    return this.source.size;
  }

  /**
   * `length` bytes from `position`, fewer only at the end of the archive.
   * The bytes given are never changed afterwards, so they may be kept.
   */
  async read(position: number, length: number): Promise<Uint8Array> {
    const offset = position - this.start;
    if (offset < 0 || offset + length > this.window.length) {
      const available = Math.max(0, this.source.size - position);
      if (length >= this.windowBytes || length >= available) return this.source.read(position, length);
      this.window = await this.source.read(position, Math.min(this.windowBytes, available));
      this.start = position;
      return this.window.subarray(0, length);
    }
    return this.window.subarray(offset, offset + length);
  }

  /**
   * An entry's `length` stored bytes from `position`: in one piece when they
   * fit a window, else read straight from the archive in pieces of a
   * window's size as they are taken. Where the archive ends first, the error
   * `truncated` gives is thrown.
   */
  async stored(
    position: number,
    length: number,
    truncated: () => Error,
  ): Promise<Uint8Array | AsyncIterable<Uint8Array>> {
    if (length > this.windowBytes) return this.pieces(position, length, truncated);
    const bytes = await this.read(position, length);
    if (bytes.length < length) throw truncated();
    return bytes;
  }

  private async *pieces(position: number, length: number, truncated: () => Error): AsyncGenerator<Uint8Array> {
    for (let done = 0; done < length;) {
      const piece = await this.source.read(position + done, Math.min(this.windowBytes, length - done));
      if (piece.length === 0) throw truncated();
      done += piece.length;
      yield piece;
    }
  }
}
