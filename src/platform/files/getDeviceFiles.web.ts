import type { DeviceFiles } from './DeviceFiles';
import { createOpfsFiles } from './createOpfsFiles';

let files: DeviceFiles | undefined;

export function getDeviceFiles(): DeviceFiles {
  files ??= createOpfsFiles();
  return files;
}
