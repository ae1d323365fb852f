import { getDeviceFiles } from '@/platform/files';

import { CommonFileSystem } from './CommonFileSystem';
import { createImportRunner } from './createImportRunner';
import { createInThreadRunner } from './createInThreadRunner';
import type { ImportPlatform } from './ImportPlatform';

/**
 * A new `CommonFileSystem` over the platform's storage, importing where the
 * platform imports best; or, where a test or benchmark gives its own
 * facilities, importing through them in this thread.
 */
export function getFileSystem(platform?: ImportPlatform): CommonFileSystem {
  if (platform !== undefined) return new CommonFileSystem(platform.files, createInThreadRunner(platform));
  return new CommonFileSystem(getDeviceFiles(), createImportRunner());
}
