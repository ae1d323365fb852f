import { anyBytes, startsWithSignature, type ByteSignature } from './comicFormats';

const PAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.avif', '.bmp'];

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

/**
 * The picture formats a page may be in, each by the bytes its files start
 * with (within the first 16, all an extraction keeps): one list for every
 * platform, so a book has the same pages wherever it is imported. Each is a
 * format the platforms' image views decode.
 */
const PAGE_SIGNATURES: readonly ByteSignature[] = [
  // JPEG
  [0xff, 0xd8, 0xff],
  // PNG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  // WebP: a RIFF container of any length holding WEBP
  [...ascii('RIFF'), ...anyBytes(4), ...ascii('WEBP')],
  // GIF, both versions
  ascii('GIF87a'),
  ascii('GIF89a'),
  // AVIF: an ISO media file whose box of types names AVIF, a still picture or a sequence, as its main brand
  [...anyBytes(4), ...ascii('ftypavif')],
  [...anyBytes(4), ...ascii('ftypavis')],
  // BMP: "BM", the file's size, then two reserved fields that are always zero
  [...ascii('BM'), ...anyBytes(4), 0, 0, 0, 0],
];

/** Whether a file name is one the reader shows as a page. */
export function isPageImage(name: string): boolean {
  const lower = name.toLowerCase();
  return PAGE_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** Whether a file starting with `head` is a picture the reader can show as a page. */
export function startsLikeAPage(head: Uint8Array): boolean {
  return PAGE_SIGNATURES.some((signature) => startsWithSignature(head, signature));
}
