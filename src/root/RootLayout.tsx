/*
 * Starts the app's process-wide services when the module loads, then draws the root component that
 * holds the navigation stack and its providers. Freezing, crash reporting and the offline worker
 * are set up once at import, before the layout first renders. Three small hooks do the work that
 * has to wait for mounting: the splash screen with remote config, the navigation hookup for crash
 * reports, and the storage request. The layout draws nothing until the theme has loaded, and its
 * default export is wrapped by the crash reporter.
 */
import { ThemeProvider } from '@shopify/restyle';
import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Provider as JotaiProvider } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Portal } from 'react-native-paper';
import { enableFreeze } from 'react-native-screens';

import { TemperatureManager } from '@/bluelight/TemperatureManager';
import { I18nProvider } from '@/i18n/I18nProvider';
import { DatabaseProvider } from '@/library/db/DatabaseProvider';
import { LiveWhileFocused } from '@/library/db/LiveWhileFocused';
import { IncomingImports } from '@/library/incoming/IncomingImports';
import { registerNavigationContainer, startCrashReporter, wrapWithCrashReporter } from '@/platform/crash';
import { deploymentConfig } from '@/platform/deployment';
import { getDeviceFacts } from '@/platform/device';
import { requestPersistentStorage } from '@/platform/storage-persistence';
import { registerOfflineWorker } from '@/platform/web-app';
import { ActivityMonitorProvider } from '@/screens/import/ActivityMonitorProvider';
import { FileDropHint } from '@/screens/import/FileDropHint';
import { LIBRARY_UNAVAILABLE_VIEWS } from '@/screens/unavailable/libraryUnavailableViews';
import { initRemoteConfig } from '@/telemetry/remoteConfig';
import { AppReadyMarker } from '@/ui/AppReadyMarker';
import { OrientationListener } from '@/ui/orientation/OrientationListener';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Counted from the layout's mount, not from the moment the theme or the library is ready.
 */
const SPLASH_HIDE_DELAY_MS = 500;

// Lets react-native-screens suspend rendering of screens covered by others in the stack; it is set
// at module level so that it applies before any screen is created.
enableFreeze(true);

const { appVersion, appBuild } = getDeviceFacts();
// Runs before the layout is wrapped and rendered, so errors in the first render can already be
// reported. A device that gives no version or build reports as release 0.0.0, dist 1.
startCrashReporter({
  dsn: deploymentConfig.crashReportDsn,
  release: appVersion ?? '0.0.0',
  dist: appBuild ?? '1',
});
registerOfflineWorker();

function useSplashScreenAndRemoteConfig(): void {
  useEffect(() => {
    // Both splash calls return promises that may reject; a failure is only logged, since the app
    // can run without the splash being held.
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('Splash screen hold failed', error));
    void initRemoteConfig();
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch((error: unknown) => console.warn('Splash screen hide failed', error));
    }, SPLASH_HIDE_DELAY_MS);
    // Unmounting before the 500 ms are up cancels the hide call; the empty dependency list means
    // the timer starts once per mount.
    return () => clearTimeout(timer);
  }, []);
}

function useCrashReporterNavigation(): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    // The container ref is handed over in an effect, after the first commit, because navigation is
    // mounted by the router around this layout and not by the layout itself.
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);
}

// Until the browser agrees to keep the site's storage, it may delete the whole
// library when storage runs short; each start asks again while it has not.
function usePersistentStorageRequest(): void {
  useEffect(() => {
    void requestPersistentStorage();
  }, []);
}

function Layout() {
  useSplashScreenAndRemoteConfig();
  useCrashReporterNavigation();
  usePersistentStorageRequest();
  const { paperTheme, appTheme, isLoading } = useTheme();

  // The hooks above run even while this returns null, so the splash timer and the storage request
  // do not wait for the theme. It has to stay below every hook call, as React needs the same hooks
  // in the same order on each render.
  if (isLoading) return null;

  // The nesting order matters: a component can use only the providers above it. The importers, the
  // temperature and orientation components and the ready marker sit beside the stack, inside the
  // database and both themes, so they stay mounted while screens come and go.
  return (
    <I18nProvider>
      <Portal.Host>
        <GestureHandlerRootView style={styles.root}>
          {/* Outside the store, so that handing the library to another tab can see an import still running. */}
          <JotaiProvider>
            <DatabaseProvider views={LIBRARY_UNAVAILABLE_VIEWS}>
              <ThemeProvider theme={appTheme}>
                <PaperProvider theme={paperTheme}>
                  <StatusBar style="light" />
                  <Stack
                    screenOptions={{ headerShown: false, contentStyle: styles.screen }}
                    screenLayout={({ navigation, children }) => (
                      <LiveWhileFocused screen={navigation}>{children}</LiveWhileFocused>
                    )}
                  >
                    <Stack.Screen name="index" />
                    <Stack.Screen name="book/search" />
                    <Stack.Screen name="book/started" />
                    <Stack.Screen name="book/[id]" />
                    <Stack.Screen name="book/edit/[id]" />
                    <Stack.Screen name="collection/[id]" />
                    <Stack.Screen name="collection/edit/[id]" />
                    <Stack.Screen name="read/[id]" />
                  </Stack>
                  <ActivityMonitorProvider />
                  <IncomingImports />
                  <FileDropHint />
                  <TemperatureManager />
                  <OrientationListener />
                  <AppReadyMarker />
                </PaperProvider>
              </ThemeProvider>
            </DatabaseProvider>
          </JotaiProvider>
        </GestureHandlerRootView>
      </Portal.Host>
    </I18nProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { backgroundColor: '#000000' },
});

export default wrapWithCrashReporter(Layout);
