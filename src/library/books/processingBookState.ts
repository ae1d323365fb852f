import { atom, useAtom } from 'jotai';
import { useCallback } from 'react';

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
  Partial<ProcessingBookState> | ((previous: ProcessingBookState) => Partial<ProcessingBookState>);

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

/** Share of the batch imported so far, the file under way included; 0 before a batch, without dividing by zero. */
export function importProgressFraction({
  countProcessed,
  countToProcess,
  currentFileShare = 0,
}: Pick<ProcessingBookState, 'countProcessed' | 'countToProcess'> &
  Partial<Pick<ProcessingBookState, 'currentFileShare'>>): number {
  if (countToProcess === 0) return 0;
  const share = countProcessed < countToProcess ? Math.min(1, Math.max(0, currentFileShare)) : 0;
  return Math.min(1, (countProcessed + share) / countToProcess);
}

/** The batch import's progress as the import dialog and the incoming imports read and update it. */
export function useActivityState(): {
  processingBookState: ProcessingBookState;
  setProcessingBookState: UpdateProcessingBookState;
} {
  const [state, setState] = useAtom(processingBookState);
  const setProcessingBookState = useCallback<UpdateProcessingBookState>(
    (change) => setState((previous) => applyProcessingBookStateChange(previous, change)),
    [setState],
  );
  return { processingBookState: state, setProcessingBookState };
}
