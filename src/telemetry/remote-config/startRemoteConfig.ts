import type { RemoteConfigService } from '@/platform/remote-config';

import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS } from './remoteConfigDefaults';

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
