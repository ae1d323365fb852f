import { remoteConfigService } from '@/platform/remote-config';

import { ENABLE_IN_APP_REVIEW_KEY, REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaults';

/** Whether the store's review prompt may be requested; the built-in default until a fetch is activated. */
export function getRemoteConfigShowInAppReview(): boolean {
  return remoteConfigService.getBoolean(ENABLE_IN_APP_REVIEW_KEY) ?? REMOTE_CONFIG_DEFAULTS[ENABLE_IN_APP_REVIEW_KEY];
}
