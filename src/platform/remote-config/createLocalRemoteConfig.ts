import type { RemoteConfigDefaults, RemoteConfigService } from './types';

/**
 * A configuration that never fetches: only the defaults are ever active, for
 * builds with no remote configuration project behind them.
 */
export function createLocalRemoteConfig(): RemoteConfigService {
  let defaults: RemoteConfigDefaults = {};
  return {
    async setMinimumFetchInterval() {
      // Nothing is ever fetched, so there is no interval to keep.
    },
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      return false;
    },
    getBoolean(key) {
      const value = defaults[key];
      return typeof value === 'boolean' ? value : undefined;
    },
  };
}
