export type RemoteConfigValue = boolean | number | string;

export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigValue>>;

/** What the app needs from a remote configuration service. */
export interface RemoteConfigService {
  /** A fetch within this long of the last successful one is served from the local copy. */
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a boolean key, or undefined when the service has none. */
  getBoolean(key: string): boolean | undefined;
}
