import { createLocalRemoteConfig } from './createLocalRemoteConfig';
import type { RemoteConfigService } from './types';

export type { RemoteConfigDefaults, RemoteConfigService, RemoteConfigValue } from './types';

// No remote configuration SDK is bundled yet, so every build runs on the
// built-in defaults; a service for a configured project replaces this export.
export const remoteConfigService: RemoteConfigService = createLocalRemoteConfig();
