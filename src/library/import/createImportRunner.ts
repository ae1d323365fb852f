import { createInThreadRunner } from './createInThreadRunner';
import type { ImportPlatform } from './ImportPlatform';
import type { ImportRunner } from './ImportRunner';

/** On Android and in Node the decoders work off the JavaScript thread already: imports run in this thread. */
export function createImportRunner(platform: ImportPlatform): ImportRunner {
  return createInThreadRunner(platform);
}
