import type { ComicBookActions } from '@/library/books/createComicBookActions';
import type { DeviceFiles } from '@/platform/files';
import type { PickedDocument } from '@/platform/picker';

import type { IncomingAddress } from './incomingAddresses';
import { lastAddressSegment, nameIncomingDocument } from './nameIncomingDocument';

const HEAD_BYTES = 8;

export type IncomingImportDependencies = {
  actions: Pick<ComicBookActions, 'importDocuments' | 'readComicBook'>;
  files: DeviceFiles;
  getContentName: (uri: string) => Promise<string | null>;
};

async function readHead(files: DeviceFiles, uri: string): Promise<Uint8Array> {
  try {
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

async function describe({ uri, name }: IncomingAddress, { files, getContentName }: IncomingImportDependencies) {
  const given = (await getContentName(uri).catch(() => null)) ?? name ?? lastAddressSegment(uri);
  const document: PickedDocument = { uri, name: nameIncomingDocument(given, await readHead(files, uri)) };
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
