/**
 * What the Android module does for the import, and all it does: list an
 * archive, stream the entries the app planned into their files, and draw PDF
 * pages. Which entries become which files, and every rule about names,
 * ordering and safety, stays with the TypeScript caller; a Node
 * implementation honours the same contract so those rules are tested there.
 */

/** Archive formats the module reads. */
export type ArchiveFormat = 'zip' | 'rar' | 'tar' | '7z';

/** One entry of an archive, in the archive's own order. */
export type ListedEntry = {
  /** Position in the listing, from 0; names need not be unique. */
  index: number;
  /** The name as the decoder gives it, for formats whose names it decodes itself (RAR, 7z). */
  name?: string;
  /** The name's raw bytes, for formats that store bytes (ZIP, TAR); the caller decodes them. */
  nameBytes?: Uint8Array;
  /** Bytes once extracted, as the archive declares; -1 when it does not say. */
  size: number;
  isDirectory: boolean;
  isLink: boolean;
  isEncrypted: boolean;
};

/** One entry to extract: the listing's index and the file it becomes (its folder already exists). */
export type PlannedEntry = { index: number; toPath: string };

/** How far an extraction has come; sent at least once a second while bytes flow, and after each entry. */
export type ExtractionProgress = {
  /** Planned entries completely written so far. */
  entriesDone: number;
  /** Bytes written so far, all entries together. */
  bytesWritten: number;
};

/** An entry that was written, with the bytes that went into its file. */
export type WrittenEntry = { index: number; bytesWritten: number };

export type PdfHandle = { handle: number; pageCount: number };

export type RenderedPage = { width: number; height: number };

export interface ComicFilesContract {
  /**
   * Every entry of the archive at `path` (a plain file path), in archive
   * order. Rejects when the archive cannot be read to the end of its listing.
   */
  listArchive(format: ArchiveFormat, path: string): Promise<ListedEntry[]>;

  /**
   * Streams each planned entry into its file, in archive order (the plan is
   * given sorted by index), each entry's checksum verified by the decoder.
   * Resolves with every planned entry and the bytes written into it. Rejects
   * at the first status that is not plainly OK (a warning counts as a
   * failure), after closing the file being written; files already written
   * stay for the caller to remove. Aborting `signal` ends the extraction at
   * the next chunk, with the same rejection.
   */
  extractEntries(
    format: ArchiveFormat,
    path: string,
    plan: readonly PlannedEntry[],
    onProgress: (progress: ExtractionProgress) => void,
    signal: AbortSignal,
  ): Promise<WrittenEntry[]>;

  /** Opens the PDF at `path`; a damaged, empty or password-protected file rejects. */
  openPdf(path: string): Promise<PdfHandle>;

  /**
   * Renders page `index` (from 0) at `scale` (1 is the page's own size in
   * points) on white, as a JPEG file at `toPath`. The pixel count is capped
   * by lowering the scale; gives the size drawn.
   */
  renderPdfPage(handle: number, index: number, scale: number, toPath: string): Promise<RenderedPage>;

  closePdf(handle: number): Promise<void>;

  /** The display name a content address's provider gives, when it gives one. */
  getContentName(uri: string): Promise<string | null>;
}
