import { createArchives, type Archives } from '@/platform/archive';
import { getDeviceFiles, type DeviceFiles } from '@/platform/files';
import { createPdfRasteriser, type PdfRasteriser } from '@/platform/pdf';

/** The platform facilities an import works through; tests hand in their own. */
export type ImportPlatform = {
  files: DeviceFiles;
  archives: Archives;
  pdf: PdfRasteriser;
};

export function getImportPlatform(files: DeviceFiles = getDeviceFiles()): ImportPlatform {
  return { files, archives: createArchives(files), pdf: createPdfRasteriser(files) };
}
