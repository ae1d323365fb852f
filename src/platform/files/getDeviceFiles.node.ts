import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from './createNodeFiles.node';
import type { DeviceFiles } from './types';

let files: DeviceFiles | undefined;

/**
 * Outside an app there is no device storage: one scratch folder per process
 * stands in for it. Tests that look at the files make their own with
 * `createNodeFiles`.
 */
export function getDeviceFiles(): DeviceFiles {
  files ??= createNodeFiles(mkdtempSync(join(tmpdir(), 'pagelark-')));
  return files;
}
