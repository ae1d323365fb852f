import { useEffect, useState } from 'react';

import { toFullPath } from '@/library/books/toFullPath';
import { getDeviceFiles } from '@/platform/files';

type Resolved = { storedPath: string; uri: string };

/**
 * The address an image view shows a stored file from, or nothing while it is
 * being made or when there is no file. Browser storage hands out addresses
 * only asynchronously, so the first frame of a cover may be empty.
 */
export function useDisplayUri(storedPath: string): string | undefined {
  const [resolved, setResolved] = useState<Resolved>();

  useEffect(() => {
    if (storedPath === '') return;
    let isCurrent = true;
    getDeviceFiles()
      .toDisplayUri(toFullPath(storedPath))
      .then(
        (uri) => {
          if (isCurrent) setResolved({ storedPath, uri });
        },
        (error: unknown) => console.warn('A stored image could not be shown', storedPath, error),
      );
    return () => {
      isCurrent = false;
    };
  }, [storedPath]);

  // An address made for an earlier path must not stand in for the current one.
  return resolved?.storedPath === storedPath ? resolved.uri : undefined;
}
