import type { PageSizes } from '@/library/books/pageSizes';
import type { ArchiveKind, ExtractionShare } from '@/platform/archive';

import type { ImportJob, ImportResult } from './ImportRunner';
import type { EntrySize } from './pageExtraction';
import type { ComicInfo } from './parseComicInfo';

/** What the page asks of an import worker; every request but `cancel` gets one reply for its job. */
export type ImportWorkerRequest =
  | { type: 'extract'; jobId: number; job: ImportJob & { kind: ArchiveKind }; share: ExtractionShare }
  /**
   * Orders the pages of the job whose share 0 this worker extracted, leaving out those of any share that are no
   * pictures, and reads its ComicInfo.xml; `sizes` are those every share's pictures told as they were written.
   */
  | { type: 'order'; jobId: number; notPictures: number[]; sizes: EntrySize[] }
  /** Lets go of what an extraction kept for ordering, when the job failed elsewhere. */
  | { type: 'forget'; jobId: number }
  /** Stops the job's extraction at its next page. */
  | { type: 'cancel'; jobId: number }
  | { type: 'importPdf'; jobId: number; job: ImportJob };

export type ImportWorkerFault = { name: string; message: string };

export type ImportWorkerReply =
  | { type: 'progress'; jobId: number; done: number; total: number }
  | { type: 'extracted'; jobId: number; notPictures: number[]; sizes: EntrySize[] }
  | { type: 'ordered'; jobId: number; pages: string[]; comicInfo?: ComicInfo; pageSizes?: PageSizes }
  | { type: 'forgotten'; jobId: number }
  | { type: 'importedPdf'; jobId: number; result: ImportResult }
  | { type: 'failed'; jobId: number; fault: ImportWorkerFault };
