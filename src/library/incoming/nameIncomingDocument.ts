const KNOWN_ENDINGS = ['.cbz', '.zip', '.cbr', '.rar', '.pdf'];

const SIGNATURES: { ending: string; bytes: number[] }[] = [
  { ending: '.cbz', bytes: [0x50, 0x4b, 0x03, 0x04] },
  { ending: '.cbz', bytes: [0x50, 0x4b, 0x05, 0x06] },
  { ending: '.cbr', bytes: [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07] },
  { ending: '.pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

/**
 * The name a document handed over by another app is imported under. Apps
 * often send comics as plain binary data under a name without its ending:
 * where the name does not tell the kind, the first bytes do, and the ending
 * is added. A document of no known kind keeps its name and fails the import
 * as a picked one would.
 */
export function nameIncomingDocument(name: string, head: Uint8Array): string {
  const lower = name.toLowerCase();
  if (KNOWN_ENDINGS.some((ending) => lower.endsWith(ending))) return name;
  const match = SIGNATURES.find(({ bytes }) => bytes.every((byte, index) => head[index] === byte));
  return match === undefined ? name : `${name}${match.ending}`;
}

/** The last segment of an address, decoded where it can be: the name a file address gives. */
export function lastAddressSegment(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').filter((part) => part !== '').at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
