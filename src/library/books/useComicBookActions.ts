/*
 * Gathers what the book operations need from the running app (database, file system, picker,
 * router and the shared import progress) and hands it to createComicBookActions in one go.
 */
import { useRouter } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useMemo } from 'react';

import { useLibraryDatabase } from '@/library/db/liveQueries';
import { PICKER_TYPES } from '@/library/import/comicFormats';
import { getFileSystem } from '@/library/import/importBook';
import { wait } from '@/library/wait';
import { pickDocuments } from '@/platform/picker';

import { createComicBookActions, type ComicBookActions } from './createComicBookActions';
import {
  applyProcessingBookStateChange,
  processingBookState,
  type UpdateProcessingBookState,
} from './processingBookState';

/** The book operations; they hold no state, so any number of screens may use them at once. */
export function useComicBookActions(): ComicBookActions {
  const database = useLibraryDatabase();
  const router = useRouter();
  // Takes only the setter, so a screen using the actions is not drawn again at each progress step
  // of an import.
  const setState = useSetAtom(processingBookState);

  // Keeps one actions object across renders until the database, router or setter changes.
  return useMemo(() => {
    const updateProgress: UpdateProcessingBookState = (change) =>
      setState((previous) => applyProcessingBookStateChange(previous, change));
    return createComicBookActions({
      database,
      files: getFileSystem(),
      pickDocuments: () => pickDocuments(PICKER_TYPES),
      updateProgress,
      push: (path) => router.push(path),
      wait,
    });
  }, [database, router, setState]);
}
