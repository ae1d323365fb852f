/*
 * Funnels documents shared by other apps into the module-wide queue and drains that queue through
 * the library's import actions. The queue and the progress state both trigger the effect, so
 * waiting documents are tried again once a batch ends.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { processingBookState, useActivityState } from '@/library/books/processingBookState';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { getDeviceFiles } from '@/platform/files';
import { getContentName, useSharedDocuments, type SharedDocument } from '@/platform/incoming';

import { createIncomingImporter, importIncomingAddresses } from './importIncomingAddresses';
import { getQueuedAddresses, receiveIncomingAddress, subscribeToIncomingAddresses } from './incomingAddresses';

/**
 * Imports the documents other apps open with or share into the app, one
 * batch at a time and only while no other batch runs or shows its failure;
 * draws nothing.
 */
export function IncomingImports() {
  const actions = useComicBookActions();
  const store = useStore();
  const { processingBookState: progress } = useActivityState();
  const queued = useSyncExternalStore(subscribeToIncomingAddresses, getQueuedAddresses);

  // Passing false queues a share even when the same address was seen before.
  const receiveShared = useCallback((documents: SharedDocument[]) => {
    for (const document of documents) receiveIncomingAddress(document, false);
  }, []);
  useSharedDocuments(receiveShared);

  // The importer keeps its running flag in a closure, so a new one on every render would forget a
  // run under way. The store is read at call time because the rendered progress would be stale
  // between batches.
  const importWaiting = useMemo(
    () =>
      createIncomingImporter(
        (addresses) => importIncomingAddresses(addresses, { actions, files: getDeviceFiles(), getContentName }),
        () => store.get(processingBookState).isProcessing,
      ),
    [actions, store],
  );

  useEffect(() => {
    if (!progress.isProcessing && queued.length > 0) void importWaiting();
  }, [importWaiting, progress.isProcessing, queued]);

  return null;
}
