import type { DeviceFiles } from '@/platform/files';

import type { ComicInfoFile } from './pageExtraction';
import { COMIC_INFO_MAX_BYTES, parseComicInfo, type ComicInfo } from './parseComicInfo';

/**
 * The book's ComicInfo.xml as extracted into its folder, which it then
 * leaves. One that is too large, cannot be read or parsed is ignored with a
 * log line: the book is imported without it.
 */
export async function readComicInfo(files: DeviceFiles, file: ComicInfoFile): Promise<ComicInfo | undefined> {
  try {
    if (file.size > COMIC_INFO_MAX_BYTES) throw new Error(`ComicInfo.xml holds ${file.size} bytes`);
    const { size } = await files.info(file.path);
    if (size > COMIC_INFO_MAX_BYTES) throw new Error(`ComicInfo.xml holds ${size} bytes`);
    return parseComicInfo(await files.readBytes(file.path));
  } catch (error) {
    console.warn('The ComicInfo.xml of a book was ignored:', error instanceof Error ? error.message : String(error));
    return undefined;
  } finally {
    await files.delete(file.path).catch((error: unknown) => {
      console.error('The ComicInfo.xml of a book could not be removed', file.path, error);
    });
  }
}
