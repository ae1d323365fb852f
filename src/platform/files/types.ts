/**
 * Where a picked file is copied from: on Android a content:// (or file://)
 * address, in the browser the picked File or a blob: address of it, in Node a
 * path on disk.
 */
export type FileSource = string | Blob;

/** Reads parts of a stored file without loading it whole. */
export interface RandomAccessReader {
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** Writes one new file from its start; the file is complete once `close` resolves. */
export interface FileWriter {
  /** Appends `bytes`; they may be changed again once this resolves. */
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Stops writing and lets go of the file; what was written stays for the caller to remove. */
  abort(): Promise<void>;
}

/** Bytes copied so far of the whole, as a copy goes on. */
export type CopyProgress = (copiedBytes: number, totalBytes: number) => void;

export type FileInfo = {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes of a file; 0 for a folder or a missing path. */
  size: number;
};

/**
 * The app's own storage. Paths are plain texts joined with "/" (never
 * percent-encoded addresses), rooted in `documentDirectory` or
 * `cacheDirectory`; a name may hold any character but "/".
 */
export interface DeviceFiles {
  /** The app's private, persistent folder; ends with "/". */
  readonly documentDirectory: string;
  /** The folder the system may clear; ends with "/". Absent where the platform has none. */
  readonly cacheDirectory: string | undefined;
  /** Names of a folder's entries, ordered by UTF-16 code units so every platform lists alike. */
  list(folder: string): Promise<string[]>;
  info(path: string): Promise<FileInfo>;
  /** Makes one folder inside an existing one; fails when the path already exists. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is already deleted. */
  delete(path: string): Promise<void>;
  /**
   * Copies a picked file to `toPath`, streaming, replacing any file there;
   * `onProgress` hears of the bytes copied where the platform copies piece
   * by piece, and at least once at the end.
   */
  copyFrom(source: FileSource, toPath: string, onProgress?: CopyProgress): Promise<void>;
  /** Starts a new file at `path`, replacing any. */
  openWriter(path: string): Promise<FileWriter>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  openReader(path: string): Promise<RandomAccessReader>;
  /** An address an image view can show the stored file from. */
  toDisplayUri(path: string): Promise<string>;
}
