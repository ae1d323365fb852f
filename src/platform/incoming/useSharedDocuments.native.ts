import { useIncomingShare } from 'expo-sharing';
import { useEffect } from 'react';

import type { SharedDocument } from './types';

/**
 * Hands the files of each share to `receive` once, then lets the share go,
 * so that building the screen anew does not deliver it again.
 */
export function useSharedDocuments(receive: (documents: SharedDocument[]) => void): void {
  const { resolvedSharedPayloads, clearSharedPayloads } = useIncomingShare();
  useEffect(() => {
    const documents: SharedDocument[] = [];
    for (const payload of resolvedSharedPayloads) {
      if (payload.contentUri === null || payload.contentType === 'text' || payload.contentType === 'website') continue;
      documents.push({ uri: payload.contentUri, name: payload.originalName ?? undefined });
    }
    if (documents.length === 0) return;
    receive(documents);
    clearSharedPayloads();
  }, [resolvedSharedPayloads, clearSharedPayloads, receive]);
}
