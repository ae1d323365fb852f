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
}
