const PAGE_ENDINGS = ['.jpg', '.jpeg', '.png'];

/**
 * The picture formats a page may be in, each by the bytes its files start
 * with: one list for every platform, so a book has the same pages wherever
 * it is imported.
 */
const PAGE_SIGNATURES: readonly (readonly number[])[] = [
  // JPEG
  [0xff, 0xd8, 0xff],
  // PNG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
];

/** Whether a file name is one the reader shows as a page. */
export function isPageImage(name: string): boolean {
  const lower = name.toLowerCase();
  return PAGE_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** Whether a file starting with `head` is a picture the reader can show as a page. */
export function startsLikeAPage(head: Uint8Array): boolean {
  return PAGE_SIGNATURES.some((signature) => signature.every((byte, index) => head[index] === byte));
}
