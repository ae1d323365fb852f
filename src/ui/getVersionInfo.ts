/*
 * Reads the installed app's version and build, with fixed fallbacks where either is null.
 */
import * as Application from 'expo-application';

export type VersionInfo = { version: string; build: string };

export function getVersionInfo(): VersionInfo {
  return {
    version: Application.nativeApplicationVersion ?? '0.0.0',
    build: Application.nativeBuildVersion ?? '1',
  };
}
