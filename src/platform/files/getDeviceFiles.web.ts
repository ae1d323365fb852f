import type { DeviceFiles } from './types';
import { createOpfsFiles } from './createOpfsFiles.web';

let files: DeviceFiles | undefined;

export function getDeviceFiles(): DeviceFiles {
  files ??= createOpfsFiles();
  return files;
}
