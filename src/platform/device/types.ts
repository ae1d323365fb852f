/** What the device and the installed app say about themselves; null where they say nothing. */
export interface DeviceFacts {
  brand: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  /** The app's name as installed. */
  appName: string | null;
  /** The native version name of the installed app, such as 1.4.2. */
  appVersion: string | null;
  /** The native build number of the installed app; a web build has none. */
  appBuild: string | null;
  /** The installed package's identifier; a web build has none. */
  applicationId: string | null;
}
