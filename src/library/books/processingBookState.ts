import { atom } from 'jotai';

export type ProcessingBookState = {
  /** A batch import runs, or has failed and its error is still shown. */
  isProcessing: boolean;
  countProcessed: number;
  countToProcess: number;
  /** The batch stopped at a file that could not be imported. */
  hasError: boolean;
  /** The file being imported, or the last one reached. */
  currentFileName: string;
  /** How far the file being imported has come, from 0 to 1. */
  currentFileShare: number;
};

export const INITIAL_PROCESSING_BOOK_STATE: ProcessingBookState = {
  isProcessing: false,
  countProcessed: 0,
  countToProcess: 0,
  hasError: false,
  currentFileName: '',
  currentFileShare: 0,
};

/** Progress of the batch import, shown by the import dialog; kept in memory only. */
export const processingBookState = atom<ProcessingBookState>(INITIAL_PROCESSING_BOOK_STATE);
processingBookState.debugLabel = 'processingBookState';

/** Changes to some fields, given outright or worked out from the state they apply to. */
export type ProcessingBookStateChange =
  | Partial<ProcessingBookState>
  | ((previous: ProcessingBookState) => Partial<ProcessingBookState>);

export type UpdateProcessingBookState = (change: ProcessingBookStateChange) => void;

/**
 * Applies a change to the latest state rather than to a value read earlier,
 * so updates in quick succession build on each other instead of being lost.
 */
export function applyProcessingBookStateChange(
  previous: ProcessingBookState,
  change: ProcessingBookStateChange,
): ProcessingBookState {
  return { ...previous, ...(typeof change === 'function' ? change(previous) : change) };
}
