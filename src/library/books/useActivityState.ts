/*
 * Ties a component to the shared import progress: it renders again when that state changes, and
 * its setter merges each change into the latest state, keeping the fields the change leaves out.
 */
import { useAtom } from 'jotai';
import { useCallback } from 'react';

import {
  applyProcessingBookStateChange,
  processingBookState as processingBookStateAtom,
  type ProcessingBookState,
  type UpdateProcessingBookState,
} from './processingBookState';

export function useActivityState(): {
  processingBookState: ProcessingBookState;
  setProcessingBookState: UpdateProcessingBookState;
} {
  const [processingBookState, setState] = useAtom(processingBookStateAtom);
  const setProcessingBookState = useCallback<UpdateProcessingBookState>(
    (change) => setState((previous) => applyProcessingBookStateChange(previous, change)),
    [setState],
  );
  return { processingBookState, setProcessingBookState };
}
