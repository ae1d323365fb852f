import { createInThreadRunner } from './createInThreadRunner';
import { getImportPlatform } from './ImportPlatform';
import type { ImportRunner } from './ImportRunner';

/** On Android the decoders work off the JavaScript thread already: imports run in this thread. */
export function createImportRunner(): ImportRunner {
  return createInThreadRunner(getImportPlatform());
}
