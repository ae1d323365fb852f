import { useEffect, useState } from 'react';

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

type Resolved = { path: string; uri: string };

/**
 * The address an image or PDF view shows a file of the library from (a path
 * already passed through `toFullPath`), or nothing while it is being made or
 * when there is no file. Browser storage hands out addresses only
 * asynchronously, so the first frame of a cover may be empty.
 */
export function useDisplayUri(path: string): string | undefined {
  const [resolved, setResolved] = useState<Resolved>();

  useEffect(() => {
    if (path === '') return;
    let isCurrent = true;
    getDeviceFiles()
      .toDisplayUri(path)
      .then(
        (uri) => {
          if (isCurrent) setResolved({ path, uri });
        },
        (error: unknown) => console.warn('A stored file could not be shown', path, error),
      );
    return () => {
      isCurrent = false;
    };
  }, [path]);

  // An address made for an earlier path must not stand in for the current one.
  return resolved?.path === path ? resolved.uri : undefined;
}
