/**
 * The synchronous file APIs that browsers give dedicated workers only; the
 * page's own type library does not know them.
 */
export interface SyncAccessHandle {
  read(target: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  close(): void;
}

type SyncCapableFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

type BlobReaderSync = { readAsArrayBuffer(blob: Blob): ArrayBuffer };

/** An exclusive, synchronous handle on a file of the private file system. */
export function openSyncAccessHandle(handle: FileSystemFileHandle): Promise<SyncAccessHandle> {
  return (handle as SyncCapableFileHandle).createSyncAccessHandle();
}

let blobReader: BlobReaderSync | undefined;

/** The bytes of `blob` from `start` to `end`, read at once: the worker waits for the disk, not a task. */
export function readBlobSync(blob: Blob, start: number, end: number): Uint8Array {
  blobReader ??= new (globalThis as unknown as { FileReaderSync: new () => BlobReaderSync }).FileReaderSync();
  return new Uint8Array(blobReader.readAsArrayBuffer(blob.slice(start, end)));
}
