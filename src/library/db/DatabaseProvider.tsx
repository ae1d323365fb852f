import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { processingBookState, type ProcessingBookState } from '@/library/books/processingBookState';
import { describeDatabaseError, type DatabaseOpenFailure } from '@/platform/database';
import { TabOwnershipContext, useTabOwnershipState, type TabOwnership } from '@/platform/tab-ownership';

import { appLibraryDatabase } from './appLibraryDatabase';
import type { LibraryDatabase } from './libraryDatabase';
import { bindLiveQueries, createLibraryQueryClient, LibraryDatabaseContext } from './liveQueries';

export type { DatabaseOpenFailure };

/** What shows in place of the library while this tab cannot have it. */
export type LibraryUnavailableViews = {
  /** Another tab holds the library; `isReleasing` while this tab still lets go of it. */
  OtherTab: ComponentType<{ isReleasing: boolean; onUseHere: () => void }>;
  /** The store did not open, for `reason`. */
  OpenFailed: ComponentType<{ reason: DatabaseOpenFailure; onRetry: () => void }>;
};

export type DatabaseProviderProps = {
  children: ReactNode;
  views: LibraryUnavailableViews;
  /** Where the store comes from; the app's own store unless a test gives another. */
  open?: () => Promise<LibraryDatabase>;
  /** Whether this tab owns the library; the app's own claim unless a test gives another. */
  ownership?: TabOwnership;
};

type Opened = { database: LibraryDatabase } | { failure: DatabaseOpenFailure };

type JotaiStore = ReturnType<typeof useStore>;

/** A batch that stopped at a failed file has ended, though its error still shows. */
function isBatchRunning({ isProcessing, hasError }: ProcessingBookState): boolean {
  return isProcessing && !hasError;
}

function untilNoBatchRuns(store: JotaiStore): Promise<void> {
  return new Promise((resolve) => {
    const hasEnded = () => !isBatchRunning(store.get(processingBookState));
    if (hasEnded()) {
      resolve();
      return;
    }
    const unsubscribe = store.sub(processingBookState, () => {
      if (!hasEnded()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The store while this tab holds the library, opened afresh for every
 * attempt; while it holds it, letting go closes the store, once it has
 * opened. Live queries and cached results last as long as the store.
 */
function useOpenedLibrary(
  holdsLibrary: boolean,
  open: () => Promise<LibraryDatabase>,
  ownership: TabOwnership,
  queryClient: QueryClient,
): { opened: Opened | undefined; retry: () => void } {
  const [opened, setOpened] = useState<Opened>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!holdsLibrary) return;
    let isCurrent = true;
    let unbind: (() => void) | undefined;
    const opening = open();
    ownership.setClose(async () => {
      const database = await opening.catch(() => undefined);
      await database?.close();
    });
    opening.then(
      (database) => {
        if (!isCurrent) return;
        // Bound before any screen can query, so no write goes unnoticed.
        unbind = bindLiveQueries(database, queryClient);
        setOpened({ database });
      },
      (error: unknown) => {
        if (!isCurrent) return;
        console.error('The library database could not be opened', error);
        setOpened({ failure: describeDatabaseError(error) });
      },
    );
    return () => {
      isCurrent = false;
      ownership.setClose(undefined);
      unbind?.();
      // Another tab may change the library before this one holds it again; clearing also stops the cache's timers.
      queryClient.clear();
      setOpened(undefined);
    };
  }, [holdsLibrary, attempt, open, ownership, queryClient]);

  const retry = useCallback(() => setAttempt((previous) => previous + 1), []);
  return { opened, retry };
}

/** Before this tab lets go, the import batch that runs has to end. */
function useImportLetGoStep(ownership: TabOwnership): void {
  const store = useStore();
  useEffect(() => ownership.addLetGoStep(() => untilNoBatchRuns(store)), [ownership, store]);
}

/**
 * Opens the library store once this tab owns the library and draws its
 * children only while it is open, so no screen ever runs without it; keeps
 * every library query live. In place of the library it shows that another
 * tab has it, or why it did not open.
 */
export function DatabaseProvider({
  children,
  views: { OtherTab, OpenFailed },
  open = appLibraryDatabase.open,
  ownership = appLibraryDatabase.ownership(),
}: DatabaseProviderProps) {
  const state = useTabOwnershipState(ownership);
  const [queryClient] = useState(createLibraryQueryClient);
  const { opened, retry } = useOpenedLibrary(state === 'owner' || state === 'releasing', open, ownership, queryClient);
  useImportLetGoStep(ownership);

  if (state === 'claiming') return null;
  if (state !== 'owner') return <OtherTab isReleasing={state === 'releasing'} onUseHere={ownership.takeOver} />;
  if (!opened) return null;
  if ('failure' in opened) return <OpenFailed reason={opened.failure} onRetry={retry} />;
  return (
    <QueryClientProvider client={queryClient}>
      <LibraryDatabaseContext.Provider value={opened.database}>
        <TabOwnershipContext.Provider value={ownership}>{children}</TabOwnershipContext.Provider>
      </LibraryDatabaseContext.Provider>
    </QueryClientProvider>
  );
}
