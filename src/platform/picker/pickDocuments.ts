import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './types';

/**
 * Lets the user pick any number of files of the MIME `types` given ("*\/*"
 * for any); nothing when the picker is cancelled. Picked files are left
 * where they are: comic files are large, and the import copies each one
 * into the library itself.
 */
export async function pickDocuments(types: readonly string[]): Promise<PickedDocument[] | undefined> {
  const result = await getDocumentAsync({
    type: [...types],
    multiple: true,
    copyToCacheDirectory: false,
    base64: false,
  });
  if (result.canceled) return undefined;
  return result.assets.map((asset) => ({ name: asset.name, uri: asset.uri, file: asset.file }));
}
