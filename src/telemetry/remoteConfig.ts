import { remoteConfigService, type RemoteConfigService } from '@/platform/remote-config';

export const ENABLE_IN_APP_REVIEW_KEY = 'enable_in_app_review';

/** In force until a fetched configuration has been activated. */
export const REMOTE_CONFIG_DEFAULTS = {
  [ENABLE_IN_APP_REVIEW_KEY]: true,
} as const;

export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3 * 60 * 60 * 1000;

/** Sets the service up and fetches; never rejects, so the app can go on with whatever is active. */
export async function startRemoteConfig(service: RemoteConfigService): Promise<void> {
  try {
    await service.setMinimumFetchInterval(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS);
    await service.setDefaults(REMOTE_CONFIG_DEFAULTS);
    const activated = await service.fetchAndActivate();
    if (activated) console.log('Remote config fetched and activated');
    else console.warn('Remote config fetch failed');
  } catch (error) {
    console.warn('Remote config fetch failed with error', error);
  }
}

let started: Promise<void> | undefined;

/** Starts the remote configuration once per process; later calls share the first one's work. */
export function initRemoteConfig(): Promise<void> {
  started ??= startRemoteConfig(remoteConfigService);
  return started;
}

/** Whether the store's review prompt may be requested; the built-in default until a fetch is activated. */
export function getRemoteConfigShowInAppReview(): boolean {
  return remoteConfigService.getBoolean(ENABLE_IN_APP_REVIEW_KEY) ?? REMOTE_CONFIG_DEFAULTS[ENABLE_IN_APP_REVIEW_KEY];
}
