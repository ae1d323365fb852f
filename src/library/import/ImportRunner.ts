import type { ImportJob, FileProgress } from './ImportJob';
import type { ImportResult } from './ImportResult';

/**
 * Makes the files of one book: where the work runs (in this thread, or in
 * workers beside the page) is the runner's business. On failure it rejects
 * once nothing is being written any more, leaving the book folder to the
 * caller to remove.
 */
export interface ImportRunner {
  /** Gets ready for imports that may come soon (the user is picking files), where getting ready takes time. */
  prepare(): void;
  run(job: ImportJob, onProgress: FileProgress): Promise<ImportResult>;
}
