import type { DeviceFiles } from '@/platform/files';

import type { PdfRasteriser } from './PdfRasteriser';

/**
 * Android renders PDF pages through its own PDF renderer, reached by a native
 * module the app does not ship yet; until then every PDF is refused.
 */
export function createPdfRasteriser(_files: DeviceFiles): PdfRasteriser {
  return {
    async open() {
      throw new Error('PDF rendering is not available on this platform build yet');
    },
  };
}
