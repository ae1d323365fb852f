import { remoteConfigService } from '@/platform/remote-config';

import { startRemoteConfig } from './startRemoteConfig';

let started: Promise<void> | undefined;

/** Starts the remote configuration once per process; later calls share the first one's work. */
export function initRemoteConfig(): Promise<void> {
  started ??= startRemoteConfig(remoteConfigService);
  return started;
}
