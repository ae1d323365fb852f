import type { NetworkService } from './types';

/**
 * A browser only knows whether it is online at all, and being online is the
 * best sign it gives that the internet can be reached.
 */
export const deviceNetwork: NetworkService = {
  async getNetworkState() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
      return { isConnected: undefined, isInternetReachable: undefined };
    }
    return { isConnected: navigator.onLine, isInternetReachable: navigator.onLine };
  },
};
