import { useEffect } from 'react';

import { listenForDroppedFiles } from './droppedFiles.web';
import { listenForLaunchedFiles } from './launchedFiles.web';
import { takeSharedTargetFiles } from './sharedTargetFiles.web';
import type { SharedDocument } from './types';

function documentOf(file: File): SharedDocument {
  return { uri: URL.createObjectURL(file), name: file.name, file };
}

/**
 * Hands `receive` the files given to the web app: opened with the installed app from the desktop, shared to it,
 * or dropped on its window.
 */
export function useSharedDocuments(receive: (documents: SharedDocument[]) => void): void {
  useEffect(() => {
    const deliver = (files: File[]) => receive(files.map(documentOf));
    const stops = [listenForLaunchedFiles(deliver), listenForDroppedFiles(deliver)];
    takeSharedTargetFiles(deliver);
    return () => {
      for (const stop of stops) stop();
    };
  }, [receive]);
}
