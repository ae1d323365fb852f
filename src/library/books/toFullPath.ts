import { getDeviceFiles } from '@/platform/files';

const LIBRARY_MARKER = '/comics/';

/**
 * Re-roots a stored path under the document directory the platform gives
 * now: the app's storage path can change between installs and updates, while
 * the part from the library folder down stays the same. Only the first
 * "/comics/" counts, so a folder of that name inside a book survives. Paths
 * outside the library are given back unchanged.
 */
export function toFullPath(storedPath: string, documentDirectory: string = getDeviceFiles().documentDirectory): string {
  const at = storedPath.indexOf(LIBRARY_MARKER);
  if (at === -1) return storedPath;
  return `${documentDirectory}comics/${storedPath.slice(at + LIBRARY_MARKER.length)}`;
}
