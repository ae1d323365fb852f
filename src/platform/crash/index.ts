import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export type CrashReporterOptions = {
  /** Where reports go; without one the reporter stays inert. */
  dsn: string | undefined;
  release: string;
  dist: string;
};

// Time to first display is measured only in development builds.
const navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: __DEV__ });

export function startCrashReporter({ dsn, release, dist }: CrashReporterOptions): void {
  Sentry.init({
    dsn,
    enabled: dsn !== undefined,
    debug: false,
    release,
    dist,
    integrations: [navigationIntegration],
  });
}

/** Follows route changes; call again only when the navigation container changes. */
export function registerNavigationContainer(container: unknown): void {
  navigationIntegration.registerNavigationContainer(container);
}

export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(component);
}
