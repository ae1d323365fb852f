export type ArchiveKind = 'zip' | 'rar';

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

export interface Archives {
  /**
   * Extracts the planned entries of the archive at `archivePath`, started in
   * archive order with a few in flight at once, each streamed to its file
   * (a RAR entry through memory, within a small budget, and past it through
   * a spill file where the platform has one). When it resolves, every
   * planned file is complete, of its full declared size and its checksum
   * verified; a damaged, truncated or unsupported archive, or one whose
   * listing contradicts its entries, rejects instead, once no file is being
   * written any more (files already written stay for the caller to remove).
   */
  extract(kind: ArchiveKind, archivePath: string, plan: ExtractionPlan): Promise<void>;
}
