import { SaxesParser, type SaxesTagNS } from 'saxes';

/** The largest ComicInfo.xml read: taggers write a few kilobytes, a page list of a long book some tens. */
export const COMIC_INFO_MAX_BYTES = 1024 * 1024;
// The file is three levels deep (ComicInfo, Pages, Page); anything deeper is no ComicInfo.xml.
const MAX_DEPTH = 16;
// Longer texts are cut: the fields show on a card and are searched on every keystroke.
const MAX_SUMMARY_CHARS = 10_000;
const MAX_FIELD_CHARS = 500;

/** What a ComicInfo.xml tells of a book, each text trimmed and left out when empty. */
export type ComicInfo = {
  series?: string;
  /** The issue number as written: "1", "1.5", "½". */
  number?: string;
  title?: string;
  summary?: string;
  writer?: string;
  penciller?: string;
  publisher?: string;
  year?: number;
  /** Manga="YesAndRightToLeft": the pages turn from right to left. */
  rightToLeft: boolean;
  /** The index, in the book's page order, of the page the Pages list marks as the front cover. */
  frontCover?: number;
};

const TEXT_FIELDS = {
  Series: 'series',
  Number: 'number',
  Title: 'title',
  Summary: 'summary',
  Writer: 'writer',
  Penciller: 'penciller',
  Publisher: 'publisher',
} as const;

type TextField = (typeof TEXT_FIELDS)[keyof typeof TEXT_FIELDS];

function isTextElement(name: string): name is keyof typeof TEXT_FIELDS {
  return Object.prototype.hasOwnProperty.call(TEXT_FIELDS, name);
}

function clip(text: string, maxChars: number): string {
  return text.length <= maxChars ? text : Array.from(text).slice(0, maxChars).join('');
}

const INDEX = /^\d{1,6}$/;
// ComicRack writes -1 for a year it does not know.
const YEAR = /^\d{1,4}$/;

function frontCoverOf(tag: SaxesTagNS): number | undefined {
  const type = tag.attributes.Type?.value ?? '';
  const image = tag.attributes.Image?.value.trim() ?? '';
  if (!type.split(/\s+/).includes('FrontCover') || !INDEX.test(image)) return undefined;
  return Number(image);
}

/**
 * Reads a ComicInfo.xml as comic taggers write it: the ComicInfo element
 * with one child element per field, in any namespace, and a Pages list of
 * Page elements whose Image attribute counts the book's pages from 0. The
 * page count it may declare is not read: the pages found are the book's.
 * Throws on anything else: bytes over the size cap or not UTF-8, XML that
 * is not well-formed, any document type declaration (and with it every
 * entity definition and external reference), nesting deeper than the
 * format has, another root element.
 */
export function parseComicInfo(bytes: Uint8Array): ComicInfo {
  if (bytes.length > COMIC_INFO_MAX_BYTES) throw new Error(`ComicInfo.xml holds ${bytes.length} bytes`);
  // A byte order mark is left out of the text.
  const xml = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const texts = new Map<TextField, string>();
  const info: ComicInfo = { rightToLeft: false };
  let yearText: string | undefined;
  let mangaText: string | undefined;
  // The open elements' local names, the root first.
  const open: string[] = [];
  let field = '';
  let text = '';

  const parser = new SaxesParser({ xmlns: true });
  parser.on('doctype', () => {
    throw new Error('ComicInfo.xml declares a document type');
  });
  parser.on('opentag', (tag) => {
    const { local } = tag;
    if (open.length === 0 && local !== 'ComicInfo') throw new Error(`The root element is ${tag.name}`);
    if (open.length >= MAX_DEPTH) throw new Error('ComicInfo.xml is nested too deep');
    if (open.length === 1) {
      field = local;
      text = '';
    }
    if (open.length === 2 && open[1] === 'Pages' && local === 'Page') info.frontCover ??= frontCoverOf(tag);
    // A self-closing element is closed again at once.
    open.push(local);
  });
  const addText = (part: string) => {
    if (open.length === 2 && text.length <= MAX_SUMMARY_CHARS) text += part;
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  parser.on('closetag', () => {
    open.pop();
    if (open.length !== 1) return;
    const value = text.trim();
    if (isTextElement(field) && value !== '' && !texts.has(TEXT_FIELDS[field])) {
      texts.set(TEXT_FIELDS[field], clip(value, field === 'Summary' ? MAX_SUMMARY_CHARS : MAX_FIELD_CHARS));
    }
    if (field === 'Year') yearText ??= value;
    if (field === 'Manga') mangaText ??= value;
    field = '';
  });
  parser.write(xml).close();

  for (const [key, value] of texts) info[key] = value;
  if (yearText !== undefined && YEAR.test(yearText) && Number(yearText) > 0) info.year = Number(yearText);
  info.rightToLeft = mangaText === 'YesAndRightToLeft';
  return info;
}

/** The title a ComicInfo.xml gives: "Series #Number: Title" without the parts it lacks; nothing when it lacks all. */
export function comicInfoTitle({ series, number, title }: ComicInfo): string | undefined {
  const issue = [series, number === undefined ? undefined : `#${number}`].filter(Boolean).join(' ');
  const whole = [issue, title].filter(Boolean).join(': ');
  return whole === '' ? undefined : whole;
}
