import type { PickedDocument } from '@/platform/picker';
import { requestPersistentStorage } from '@/platform/storage-persistence';

import type { UpdateProcessingBookState } from './processingBookState';

/** How long the dialog shows the final count before it closes. */
export const FINAL_COUNT_PAUSE_MS = 1000;
// The bar moves on by at least this share of a file: a book of thousands of pages redraws the dialog a hundred times, not thousands.
const PROGRESS_STEP = 0.01;

export type BatchDependencies = {
  /** Called before the picker opens, so that the import can get ready while the user picks. */
  prepareImports?: () => void;
  pickDocuments: () => Promise<PickedDocument[] | undefined>;
  /** Imports one document and gives the new book's record id text; `onProgress` hears how far it has come, from 0 to 1. */
  importDocument: (document: PickedDocument, onProgress: (share: number) => void) => Promise<string>;
  /** Removes what the picker left in the cache directory. */
  clearPickedFiles: (documents: readonly PickedDocument[]) => Promise<void>;
  updateProgress: UpdateProcessingBookState;
  wait: (milliseconds: number) => Promise<void>;
  /** Asks for the library to be kept under storage pressure (the browser may evict it otherwise); never rejects. */
  persistStorage?: () => Promise<void>;
};

/**
 * Imports the picked files one after the other while the progress state
 * drives the import dialog, and gives the new books' record id texts. The
 * first file that fails ends the batch, which then gives none: the dialog
 * stays open with its error until the user closes it. A failure to clean up
 * the picked copies afterwards goes to the caller. A batch that succeeds
 * asks for the storage to be kept, without waiting for the answer (the
 * browser may put the question to the user).
 */
export async function importBatch({
  prepareImports,
  pickDocuments,
  importDocument,
  clearPickedFiles,
  updateProgress,
  wait,
  persistStorage = requestPersistentStorage,
}: BatchDependencies): Promise<string[]> {
  prepareImports?.();
  const documents = await pickDocuments();
  if (!documents) return [];
  updateProgress({ isProcessing: true, countToProcess: documents.length, countProcessed: 0 });
  try {
    const imported: string[] = [];
    for (const document of documents) {
      updateProgress({ currentFileName: document.name, currentFileShare: 0 });
      let shown = 0;
      const onProgress = (share: number) => {
        if (share - shown < PROGRESS_STEP && !(share >= 1 && shown < 1)) return;
        shown = share;
        updateProgress({ currentFileShare: share });
      };
      imported.push(await importDocument(document, onProgress));
      updateProgress((previous) => ({ countProcessed: previous.countProcessed + 1, currentFileShare: 0 }));
    }
    void persistStorage();
    await wait(FINAL_COUNT_PAUSE_MS);
    updateProgress({ isProcessing: false, countToProcess: 0, countProcessed: 0 });
    return imported;
  } catch (error) {
    console.error('Importing comic books failed', error);
    updateProgress({ hasError: true });
    return [];
  } finally {
    await clearPickedFiles(documents);
  }
}
