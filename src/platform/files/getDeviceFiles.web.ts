/*
 * Hands out one browser storage object, made on the first call, so its callers share its caches.
 */
import { createOpfsFiles } from './createOpfsFiles.web';
import type { DeviceFiles } from './types';

let files: DeviceFiles | undefined;

export function getDeviceFiles(): DeviceFiles {
  files ??= createOpfsFiles();
  return files;
}
