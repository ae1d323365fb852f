/*
 * Checks how a comic's format is told from its name, from its first bytes and from the MIME types
 * Android hands over. The Android part reads the real app.json and compares it with the exported
 * type list, so a type added on one side alone fails here. The rest are tables of names and file
 * heads with the decoder or ending expected for each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bookTypeOf, formatOfHead, formatOfName, HANDED_OVER_MIME_TYPES, shownBookType } from '../comicFormats';

/**
 * Describes just the parts of app.json read here; the cast checks nothing at run time. A plugin is
 * either a bare name or a pair of name and options.
 */
type AppJson = {
  expo: {
    android: { intentFilters: { action: string; data: { scheme?: string; mimeType?: string }[] }[] };
    plugins: (
      string | [string, { android?: { singleShareMimeTypes?: string[]; multipleShareMimeTypes?: string[] } }]
    )[];
  };
};

const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', '..', 'app.json'), 'utf8')) as AppJson;

// app.json cannot read the table: these keep its Android filters in step with it.
describe('the Android filters of app.json', () => {
  test('open with the app every type the table takes handed over', () => {
    const view = appJson.expo.android.intentFilters.filter((filter) => filter.action === 'VIEW');
    // toEqual on arrays compares order and duplicates too, so the VIEW filters together must list
    // the types exactly as the table does.
    expect(
      view.flatMap((filter) => filter.data.flatMap(({ mimeType }) => (mimeType === undefined ? [] : [mimeType]))),
    ).toEqual(HANDED_OVER_MIME_TYPES);
  });

  test('take shared, one or many, every type the table takes handed over', () => {
    // The Array.isArray test skips plugins given as a bare string, which carry no options. If the
    // plugin is missing, `android` is undefined and the expectations below fail.
    const sharing = appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-sharing');
    const android = Array.isArray(sharing) ? sharing[1].android : undefined;
    expect(android?.singleShareMimeTypes).toEqual(HANDED_OVER_MIME_TYPES);
    expect(android?.multipleShareMimeTypes).toEqual(HANDED_OVER_MIME_TYPES);
  });
});

describe('comic formats', () => {
  test.each<[string, string]>([
    ['Saga 1.CBZ', 'zip'],
    ['Saga 1.zip', 'zip'],
    ['x.Rar', 'rar'],
    ['Vol 2.cbr', 'rar'],
    ['Vol 3.CBT', 'tar'],
    ['pages.tar', 'tar'],
    ['Vol 4.cb7', '7z'],
    ['pages.7Z', '7z'],
    ['y.PDF', 'pdf'],
    ['a.pdf.zip', 'zip'],
    ['photo.jpg', 'nothing'],
    ['pdf', 'nothing'],
    ['f.rar.part', 'nothing'],
  ])('%s is read by %s', (name, decoder) => {
    expect(formatOfName(name)?.decoder ?? 'nothing').toBe(decoder);
  });

  // A TAR has its mark at offset 257, not at the start: after 257 zero bytes "ustar" is
  // recognized, after 256 it is not. Heads shorter than a signature, even an empty one, must give
  // no format rather than throw.
  test.each<[number[], string]>([
    [[0x50, 0x4b, 0x03, 0x04, 0x14], '.cbz'],
    [[0x50, 0x4b, 0x05, 0x06], '.cbz'],
    [[0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x00], '.cbr'],
    [[...Buffer.from('%PDF-1.4')], '.pdf'],
    [[...new Array<number>(257).fill(0), ...Buffer.from('ustar\0')], '.cbt'],
    [[...new Array<number>(257).fill(0), ...Buffer.from('ustar  \0')], '.cbt'],
    [[...new Array<number>(256).fill(0), ...Buffer.from('ustar')], 'none'],
    [[0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c, 0x00, 0x04], '.cb7'],
    [[0x50, 0x4b], 'none'],
    [[], 'none'],
  ])('a file starting %j is given the ending %s', (head, ending) => {
    expect(formatOfHead(Uint8Array.from(head))?.endings[0] ?? 'none').toBe(ending);
  });

  test('a name of no known format makes an archive book, as the import then refuses it', () => {
    // formatOfName finds nothing for "photo.jpg", yet bookTypeOf still answers "archive", so a
    // book type is no proof that the file can be read.
    expect(['y.PDF', 'Vol 1.CBZ', 'photo.jpg'].map(bookTypeOf)).toEqual(['pdf', 'archive', 'archive']);
  });

  test('the book details show each kind of book by its short name', () => {
    expect([shownBookType('archive'), shownBookType('pdf')]).toEqual(['archive', 'pdf']);
  });
});
