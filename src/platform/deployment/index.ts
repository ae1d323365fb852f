/**
 * Settings that belong to a deployment rather than to the code. Expo inlines
 * EXPO_PUBLIC_* variables into the bundle at build time; a build without them
 * runs with the matching service switched off.
 */
function read(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export const deploymentConfig = {
  crashReportDsn: read(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
  feedbackEmail: read(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL),
  storeWebHost: read(process.env.EXPO_PUBLIC_STORE_WEB_HOST),
  analyticsProject: read(process.env.EXPO_PUBLIC_ANALYTICS_PROJECT),
  remoteConfigProject: read(process.env.EXPO_PUBLIC_REMOTE_CONFIG_PROJECT),
  metadataServiceHost: read(process.env.EXPO_PUBLIC_METADATA_SERVICE_HOST),
  metadataServiceKey: read(process.env.EXPO_PUBLIC_METADATA_SERVICE_KEY),
} as const;

export type DeploymentConfig = typeof deploymentConfig;
