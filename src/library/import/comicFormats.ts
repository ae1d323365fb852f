// The Android build check reads this table too, without the app's "@/"
// paths, so it imports nothing but types. app.json cannot read it: a test
// keeps app.json's open-with and share types in step with it.
import type { BookType } from '@/library/books/bookRecords';
import type { ArchiveKind } from '@/platform/archive';

/**
 * One kind of comic file the library imports: what the book becomes (pages
 * extracted from an archive, or a PDF kept whole) and the platform facility
 * that reads it (the archive decoder of that name, or the PDF rasteriser).
 */
export type ComicFormat = ({ kind: 'archive'; decoder: ArchiveKind } | { kind: 'pdf'; decoder: 'pdf' }) & {
  /** File name endings, lower case with their dot; the first is the one given to a file handed over without one. */
  endings: readonly string[];
  /** The types other apps send it as. */
  mimeTypes: readonly string[];
  /** The bytes its files start with, any one of them. */
  signatures: readonly ByteSignature[];
};

/** The bytes a kind of file starts with; `undefined` stands for any byte. */
export type ByteSignature = readonly (number | undefined)[];

/** So many places where any byte may stand. */
export const anyBytes = (count: number): undefined[] => new Array<undefined>(count).fill(undefined);

/** Whether `head`, the first bytes of a file, starts with `signature`. */
export function startsWithSignature(head: Uint8Array, signature: ByteSignature): boolean {
  return (
    head.length >= signature.length && signature.every((byte, index) => byte === undefined || head[index] === byte)
  );
}

export const COMIC_FORMATS: readonly ComicFormat[] = [
  {
    endings: ['.cbz', '.zip'],
    kind: 'archive',
    decoder: 'zip',
    mimeTypes: ['application/zip', 'application/x-cbz', 'application/vnd.comicbook+zip'],
    // A local file header, or the end record of an empty archive.
    signatures: [
      [0x50, 0x4b, 0x03, 0x04],
      [0x50, 0x4b, 0x05, 0x06],
    ],
  },
  {
    endings: ['.cbr', '.rar'],
    kind: 'archive',
    decoder: 'rar',
    mimeTypes: [
      'application/x-rar',
      'application/vnd.rar',
      'application/x-rar-compressed',
      'application/x-cbr',
      'application/vnd.comicbook-rar',
    ],
    signatures: [[0x52, 0x61, 0x72, 0x21, 0x1a, 0x07]],
  },
  {
    endings: ['.cbt', '.tar'],
    kind: 'archive',
    decoder: 'tar',
    mimeTypes: ['application/x-tar', 'application/x-cbt', 'application/vnd.comicbook+tar'],
    // "ustar" after the first header's name, mode, owners, size, times, checksum, type and link name: POSIX and GNU
    // archives alike. The old format has no mark to tell it by.
    signatures: [[...anyBytes(257), 0x75, 0x73, 0x74, 0x61, 0x72]],
  },
  {
    endings: ['.cb7', '.7z'],
    kind: 'archive',
    decoder: '7z',
    mimeTypes: ['application/x-7z-compressed', 'application/x-cb7'],
    signatures: [[0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]],
  },
  {
    endings: ['.pdf'],
    kind: 'pdf',
    decoder: 'pdf',
    mimeTypes: ['application/pdf'],
    signatures: [[0x25, 0x50, 0x44, 0x46, 0x2d]],
  },
];

/**
 * The types the app takes documents of when other apps open them with it or
 * share them: every format's, and plain binary data, which is what many
 * providers send a comic archive as when they do not know its type.
 */
export const HANDED_OVER_MIME_TYPES: readonly string[] = [
  ...COMIC_FORMATS.flatMap((format) => format.mimeTypes),
  'application/octet-stream',
];

/**
 * The types the picker offers: every file. Document providers and browsers
 * rarely know the comic archive types, so a filter by them would hide the
 * very files wanted; the import tells a file's format by its name.
 */
export const PICKER_TYPES: readonly string[] = ['*/*'];

const SHOWN_BOOK_TYPES: Record<BookType, string> = { archive: 'archive', pdf: 'pdf' };

/** The format a file name ends in, whatever its case; nothing for a name of no known format. */
export function formatOfName(name: string): ComicFormat | undefined {
  const lower = name.toLowerCase();
  return COMIC_FORMATS.find((format) => format.endings.some((ending) => lower.endsWith(ending)));
}

/** The format whose files start like `head`, the first bytes of a file; nothing where none does. */
export function formatOfHead(head: Uint8Array): ComicFormat | undefined {
  return COMIC_FORMATS.find((format) => format.signatures.some((signature) => startsWithSignature(head, signature)));
}

/** What a book imported from a file of this name is stored as: a name of no known format counts as an archive. */
export function bookTypeOf(name: string): BookType {
  return formatOfName(name)?.kind ?? 'archive';
}

/** The short name of a book's type, as the book details show it. */
export function shownBookType(type: BookType): string {
  return SHOWN_BOOK_TYPES[type];
}
