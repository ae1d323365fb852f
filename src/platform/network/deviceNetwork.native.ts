/*
 * Asks expo-network afresh on each call and passes on just the two flags callers use.
 */
import * as Network from 'expo-network';

import type { NetworkService } from './types';

export const deviceNetwork: NetworkService = {
  async getNetworkState() {
    const { isConnected, isInternetReachable } = await Network.getNetworkStateAsync();
    return { isConnected, isInternetReachable };
  },
};
