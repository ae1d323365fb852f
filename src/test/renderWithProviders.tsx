import { ThemeProvider } from '@shopify/restyle';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderHookResult,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { DatabaseProvider } from '@/library/db/DatabaseProvider';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import type { TabOwnership } from '@/platform/tab-ownership';
import { LIBRARY_UNAVAILABLE_VIEWS } from '@/screens/unavailable/libraryUnavailableViews';
import { appTheme } from '@/ui/theme/appTheme';
import { paperTheme } from '@/ui/theme/paperTheme';

type JotaiStore = ReturnType<typeof createStore>;

export type ProvidersOptions = {
  /** The shared state cells' store; a fresh one when not given. */
  store?: JotaiStore;
  /** Safe-area insets of the simulated device; none by default. */
  insets?: Partial<EdgeInsets>;
  /** The library store the screens read, given to the app's DatabaseProvider; no library when neither this nor `open` is given. */
  database?: LibraryDatabase;
  /** How the DatabaseProvider opens the library, for a test that follows the opening itself (a failure, a retry). */
  open?: () => Promise<LibraryDatabase>;
  /** This tab's hold on the library; the app's own when not given. */
  ownership?: TabOwnership;
  /** Further providers, inside the app's and the library's. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

export type ProvidersRenderResult = RenderResult & { store: JotaiStore };

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The providers the root layout gives every screen: the state cells' store,
 * safe-area metrics and both themes, and the library when the test has one.
 * The library is opened once per render call, so rerenders keep it.
 */
function providers(options: ProvidersOptions & { store: JotaiStore }): ComponentType<{ children: ReactNode }> {
  const { store, insets, database, ownership, wrapper: Inner } = options;
  const open = options.open ?? (database ? () => Promise.resolve(database) : undefined);
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 750, height: 1334 },
    insets: { ...noInsets, ...insets },
  };

  return function Providers({ children }: { children: ReactNode }) {
    const inner = Inner ? <Inner>{children}</Inner> : children;
    return (
      <JotaiProvider store={store}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <ThemeProvider theme={appTheme}>
            <PaperProvider theme={paperTheme}>
              {open ? (
                <DatabaseProvider views={LIBRARY_UNAVAILABLE_VIEWS} open={open} ownership={ownership}>
                  {inner}
                </DatabaseProvider>
              ) : (
                inner
              )}
            </PaperProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </JotaiProvider>
    );
  };
}

/** Renders `ui` inside the app's providers; rerenders keep them. */
export function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> & ProvidersOptions = {},
): ProvidersRenderResult {
  const { store = createStore(), insets, database, open, ownership, wrapper, ...renderOptions } = options;
  const Providers = providers({ store, insets, database, open, ownership, wrapper });
  return { ...render(ui, { ...renderOptions, wrapper: Providers }), store };
}

/** Runs `hook` in a component inside the app's providers; rerenders keep them. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: Omit<RenderHookOptions<Props>, 'wrapper'> & ProvidersOptions = {},
): RenderHookResult<Result, Props> & { store: JotaiStore } {
  const { store = createStore(), insets, database, open, ownership, wrapper, ...hookOptions } = options;
  const Providers = providers({ store, insets, database, open, ownership, wrapper });
  return { ...renderHook(hook, { ...hookOptions, wrapper: Providers }), store };
}
