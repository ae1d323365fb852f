import type { DeviceFiles } from '@/platform/files';
import { getComicFiles } from '@modules/comic-files';

import { createModulePdfRasteriser } from './createModulePdfRasteriser';
import type { PdfRasteriser } from './types';

/** Android's own PDF renderer, through the comic files module; paths are plain file paths. */
export function createPdfRasteriser(_files: DeviceFiles): PdfRasteriser {
  return createModulePdfRasteriser(getComicFiles());
}
