import { useEffect, useState } from 'react';

import { getDeviceFiles } from '@/platform/files';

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
