import { CommonFileSystem } from './CommonFileSystem';
import { getImportPlatform, type ImportPlatform } from './ImportPlatform';

/** A new `CommonFileSystem` over the platform's storage, or over `platform` where a test gives its own. */
export function getFileSystem(platform: ImportPlatform = getImportPlatform()): CommonFileSystem {
  return new CommonFileSystem(platform);
}
