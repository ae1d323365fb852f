/*
 * Wraps a test's UI in a DatabaseProvider over a library that is already open, and hands that
 * wrapper to renderWithProviders, which places it inside the app's other providers.
 */
import type { ReactElement, ReactNode } from 'react';

import { DatabaseProvider } from '@/library/db/DatabaseProvider';
import { LIBRARY_UNAVAILABLE_VIEWS } from '@/screens/unavailable/libraryUnavailableViews';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders, type ProvidersOptions, type ProvidersRenderResult } from '@/test/renderWithProviders';

/** Renders `ui` with the app's providers over the given library store; rerenders keep them. */
export function renderWithLibrary(
  ui: ReactElement,
  database: LibraryDatabase,
  options: Omit<ProvidersOptions, 'wrapper'> = {},
): ProvidersRenderResult {
  const open = () => Promise.resolve(database);
  // Defined once per call, outside any render: a new component type on a rerender would make React
  // remount everything below it.
  function Library({ children }: { children: ReactNode }) {
    return <DatabaseProvider views={LIBRARY_UNAVAILABLE_VIEWS} open={open}>{children}</DatabaseProvider>;
  }
  return renderWithProviders(ui, { ...options, wrapper: Library });
}
