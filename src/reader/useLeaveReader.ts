import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useLibraryDatabase } from '@/library/db/liveQueries';
import { goBack } from '@/ui/navigation/goBack';

import { countFinishedBook } from './countFinishedBook';

export const BACK_DELAY_MS = 100;
export const FINISHED_TEST_DELAY_MS = 1000;

/**
 * The top bar's way out: the reader goes at once (its page writes are
 * stored then), the screen closes 100 ms later, and a second after the
 * press a finished book is counted. The timers outlive the screen on purpose.
 * The system back closes the screen without any of this.
 */
export function useLeaveReader(id: string, hideReader: () => void): () => void {
  const router = useRouter();
  const database = useLibraryDatabase();
  return useCallback(() => {
    hideReader();
    setTimeout(() => goBack(router), BACK_DELAY_MS);
    setTimeout(() => {
      countFinishedBook(database, id).catch((error: unknown) =>
        console.error('The finished book could not be counted', error),
      );
    }, FINISHED_TEST_DELAY_MS);
  }, [database, id, hideReader, router]);
}
