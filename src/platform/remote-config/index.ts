import { createLocalRemoteConfig } from './createLocalRemoteConfig';
import type { RemoteConfigService } from './RemoteConfigService';

export type { RemoteConfigDefaults, RemoteConfigService, RemoteConfigValue } from './RemoteConfigService';

// No remote configuration SDK is bundled yet, so every build runs on the
// built-in defaults; a service for a configured project replaces this export.
export const remoteConfigService: RemoteConfigService = createLocalRemoteConfig();
