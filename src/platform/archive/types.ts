import type { FileSource } from '@/platform/files';

import type { PictureSize } from './pictureSizeOf';

export type ArchiveKind = 'zip' | 'rar' | 'tar' | '7z';

/** One entry as the archive lists it; `name` is the archive's own text, not yet a safe path. */
export type ArchiveEntry = {
  /** Position in the archive's listing; names need not be unique. */
  index: number;
  name: string;
  /** Bytes once extracted, as the archive declares. */
  size: number;
  isDirectory: boolean;
  isLink: boolean;
  isEncrypted: boolean;
};

/**
 * Decides, from the whole listing, where each entry to extract goes: entry
 * index to the path of the file it becomes, whose folder must exist once the
 * plan resolves. Entries it leaves out are not extracted. Throwing refuses the
 * archive before anything is written.
 */
export type ExtractionPlan = (entries: readonly ArchiveEntry[]) => Promise<ReadonlyMap<number, string>>;

/** One of `parts` shares of the planned entries, numbered from 0. */
export type ExtractionShare = { part: number; parts: number };

export type ExtractionOptions = {
  /**
   * Where a copy of the source is kept while it is read, on a platform whose
   * decoder cannot read the source where it is; removed again afterwards.
   */
  scratchPath: string;
  /**
   * Extracts only this share of the planned entries, so that several
   * extractions of one archive can run side by side: each share is a run of
   * entries in the order they are stored, of about equal weight, and the
   * same listing gives the same shares wherever it is read. A solid RAR
   * archive goes whole to its first share; the comic files module takes
   * the whole plan as one share.
   */
  share?: ExtractionShare;
  /** Hears how many of the share's planned entries have been written, after each. */
  onProgress?: (written: number, planned: number) => void;
};

/** How many bytes of each written file an extraction gives back: enough for any file signature. */
export const HEAD_BYTES = 16;

export type ExtractionResult = {
  /** The first bytes (up to `HEAD_BYTES`) of the planned entry's file, for each entry of the share written. */
  headOf(index: number): Uint8Array | undefined;
  /**
   * The picture size the first bytes (up to `SIZE_HEAD_BYTES`) of the planned
   * entry's file tell, for each entry of the share written; nothing where
   * they tell none.
   */
  sizeOf(index: number): PictureSize | undefined;
};

export interface Archives {
  /**
   * Extracts the planned entries of the archive at `source`, started in
   * archive order with a few in flight at once, each streamed to its file
   * (a RAR entry through memory, within a small budget, and past it through
   * a spill file where the platform has one). When it resolves, every
   * planned file of the share is complete, of its full declared size and
   * its checksum verified; a damaged, truncated or unsupported archive, or
   * one whose listing contradicts its entries, rejects instead, once no file
   * is being written any more (files already written stay for the caller to
   * remove).
   */
  extract(
    kind: ArchiveKind,
    source: FileSource,
    plan: ExtractionPlan,
    options: ExtractionOptions,
  ): Promise<ExtractionResult>;
}
