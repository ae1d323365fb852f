import { deploymentConfig } from '@/platform/deployment';
import { getDeviceFacts } from '@/platform/device';

/** The Android package, for builds that cannot ask for their own (web). */
const ANDROID_PACKAGE = 'com.fernhollow.comic.book.manga.reader';

/** The store's page of the app, or undefined when the deployment names no store host. */
export function getStoreUrl(): string | undefined {
  const host = deploymentConfig.storeWebHost;
  if (!host) return undefined;
  const packageId = getDeviceFacts().applicationId ?? ANDROID_PACKAGE;
  return `https://${host}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
