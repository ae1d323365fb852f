import { QueryCache, QueryClient } from '@tanstack/react-query';

/**
 * Library results change only through the library's own writes, which
 * invalidate them (bindLiveQueries); nothing else should make them refetch.
 * A failing local query would fail again, so it is logged, not retried.
 */
export function createLibraryQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => console.error(`Library query ${JSON.stringify(query.queryKey)} failed`, error),
    }),
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}
