import { ThemeProvider } from '@shopify/restyle';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { appTheme } from '@/ui/theme/appTheme';
import { paperTheme } from '@/ui/theme/paperTheme';

type JotaiStore = ReturnType<typeof createStore>;

export type ProvidersOptions = RenderOptions & {
  /** The shared state cells' store; a fresh one when not given. */
  store?: JotaiStore;
  /** Safe-area insets of the simulated device; none by default. */
  insets?: Partial<EdgeInsets>;
};

export type ProvidersRenderResult = RenderResult & { store: JotaiStore };

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders `ui` inside the providers the root layout gives every screen: the
 * state cells' store, safe-area metrics and both themes. Rerenders keep them.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}): ProvidersRenderResult {
  const { store = createStore(), insets, wrapper: InnerWrapper, ...renderOptions } = options;
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 750, height: 1334 },
    insets: { ...noInsets, ...insets },
  };

  function Providers({ children }: { children: ReactNode }) {
    return (
      <JotaiProvider store={store}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <ThemeProvider theme={appTheme}>
            <PaperProvider theme={paperTheme}>{InnerWrapper ? <InnerWrapper>{children}</InnerWrapper> : children}</PaperProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </JotaiProvider>
    );
  }

  return { ...render(ui, { ...renderOptions, wrapper: Providers }), store };
}
