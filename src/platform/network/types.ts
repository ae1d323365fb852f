/** What the platform says about the connection; undefined where it cannot tell. */
export interface NetworkState {
  /** A network connection is active, which does not mean the internet can be reached. */
  isConnected: boolean | undefined;
  isInternetReachable: boolean | undefined;
}

export interface NetworkService {
  getNetworkState(): Promise<NetworkState>;
}
