import type { ArchiveKind } from '@/platform/archive';
import type { FileSource } from '@/platform/files';

/** One picked file to make a book of, in a book folder that already exists. */
export type ImportJob = {
  id: string;
  bookFolder: string;
  source: FileSource;
  /** The picked file's name, as the document provider gave it. */
  name: string;
  kind: ArchiveKind | 'pdf';
};

/** Hears the share of the file imported so far, from 0 to 1. */
export type FileProgress = (share: number) => void;
