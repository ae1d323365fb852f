import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { getAppLibraryDatabase } from './appLibraryDatabase';
import { bindLiveQueries } from './bindLiveQueries';
import { createLibraryQueryClient } from './createLibraryQueryClient';
import type { LibraryDatabase } from './LibraryDatabase';
import { LibraryDatabaseContext } from './LibraryDatabaseContext';

export type DatabaseProviderProps = {
  children: ReactNode;
  /** Where the store comes from; the app's own store unless a test gives another. */
  open?: () => Promise<LibraryDatabase>;
};

/**
 * Opens the library store and draws its children only once it is open, so no
 * screen ever runs without it; then keeps every library query live.
 */
export function DatabaseProvider({ children, open = getAppLibraryDatabase }: DatabaseProviderProps) {
  const [database, setDatabase] = useState<LibraryDatabase>();
  const [queryClient] = useState(createLibraryQueryClient);

  useEffect(() => {
    let mounted = true;
    let unbind: (() => void) | undefined;
    open().then(
      (opened) => {
        if (!mounted) return;
        // Bound before any screen can query, so no write goes unnoticed.
        unbind = bindLiveQueries(opened, queryClient);
        setDatabase(opened);
      },
      (error: unknown) => console.error('The library database could not be opened', error),
    );
    return () => {
      mounted = false;
      unbind?.();
    };
  }, [open, queryClient]);

  // The cache lives and dies with the provider; clearing it also stops its clean-up timers.
  useEffect(() => () => queryClient.clear(), [queryClient]);

  if (!database) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <LibraryDatabaseContext.Provider value={database}>{children}</LibraryDatabaseContext.Provider>
    </QueryClientProvider>
  );
}
