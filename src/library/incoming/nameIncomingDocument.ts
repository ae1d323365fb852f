import { formatOfHead, formatOfName } from '@/library/import/comicFormats';

/**
 * The name a document handed over by another app is imported under. Apps
 * often send comics as plain binary data under a name without its ending:
 * where the name does not tell the kind, the first bytes do, and the ending
 * is added. A document of no known kind keeps its name and fails the import
 * as a picked one would.
 */
export function nameIncomingDocument(name: string, head: Uint8Array): string {
  if (formatOfName(name) !== undefined) return name;
  const format = formatOfHead(head);
  return format === undefined ? name : `${name}${format.endings[0]}`;
}

/** The last segment of an address, decoded where it can be: the name a file address gives. */
export function lastAddressSegment(uri: string): string {
  const segment =
    uri
      .split(/[?#]/)[0]
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
