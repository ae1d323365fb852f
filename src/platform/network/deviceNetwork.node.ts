import type { NetworkService } from './types';

/** Outside an app (Node, tests) the connection is not known. */
export const deviceNetwork: NetworkService = {
  async getNetworkState() {
    return { isConnected: undefined, isInternetReachable: undefined };
  },
};
