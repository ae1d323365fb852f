import type { ComicBookActions } from '@/library/books/createComicBookActions';
import type { DeviceFiles } from '@/platform/files';
import type { PickedDocument } from '@/platform/picker';

import { getQueuedAddresses, takeQueuedAddresses, type IncomingAddress } from './incomingAddresses';
import { lastAddressSegment, nameIncomingDocument } from './nameIncomingDocument';

// Enough for the mark of every format the table knows, the furthest being TAR's at byte 257.
const HEAD_BYTES = 512;

export type IncomingImportDependencies = {
  actions: Pick<ComicBookActions, 'importDocuments' | 'readComicBook'>;
  files: DeviceFiles;
  getContentName: (uri: string) => Promise<string | null>;
};

async function readHead(files: DeviceFiles, { uri, file }: IncomingAddress): Promise<Uint8Array> {
  try {
    if (file !== undefined) return new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
    const reader = await files.openReader(uri);
    try {
      return await reader.read(0, HEAD_BYTES);
    } finally {
      await reader.close();
    }
  } catch (error) {
    console.warn('The start of a document handed over could not be read', error);
    return new Uint8Array();
  }
}

async function describe(address: IncomingAddress, { files, getContentName }: IncomingImportDependencies) {
  const { uri, name, file } = address;
  const given = (await getContentName(uri).catch(() => null)) ?? name ?? lastAddressSegment(uri);
  const document: PickedDocument = { uri, name: nameIncomingDocument(given, await readHead(files, address)), file };
  return document;
}

/**
 * Imports documents that other apps handed over, as one batch with the
 * import dialog, then opens the first new book in the reader. A failure
 * shows in the dialog as for picked files.
 */
export async function importIncomingAddresses(
  addresses: readonly IncomingAddress[],
  dependencies: IncomingImportDependencies,
): Promise<void> {
  const documents = await Promise.all(addresses.map((address) => describe(address, dependencies)));
  const [first] = await dependencies.actions.importDocuments(documents);
  if (first !== undefined) dependencies.actions.readComicBook(first);
}

/**
 * Gives the function that imports whatever waits in the queue: one batch
 * after another while nothing else is importing (`isBusy`), so a document
 * that arrives during a batch follows it. Calls while it runs do nothing.
 */
export function createIncomingImporter(
  importBatch: (addresses: IncomingAddress[]) => Promise<void>,
  isBusy: () => boolean,
): () => Promise<void> {
  let isRunning = false;
  return async () => {
    if (isRunning) return;
    isRunning = true;
    try {
      while (!isBusy() && getQueuedAddresses().length > 0) await importBatch(takeQueuedAddresses());
    } catch (error) {
      console.error('Importing documents handed over failed', error);
    } finally {
      isRunning = false;
    }
  };
}
