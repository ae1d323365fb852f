/*
 * Feeds small ComicInfo.xml documents, built as text and encoded to bytes, to parseComicInfo and
 * compares the whole result. Missing or unusable fields must simply be left out, whereas a
 * document that is malformed, oversized or of another kind must throw. A last table covers
 * comicInfoTitle, which joins series, number and title into one line.
 */
import { comicInfoTitle, COMIC_INFO_MAX_BYTES, parseComicInfo, type ComicInfo } from '../parseComicInfo';

const encoder = new TextEncoder();
const bytesOf = (xml: string) => encoder.encode(xml);

// The head comic taggers write: an XML declaration and the two XML Schema namespaces.
const DECLARATION = '<?xml version="1.0" encoding="utf-8"?>\n';
const SCHEMA_NAMESPACES =
  'xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"';

/**
 * Wraps a body in the usual declaration and root element. Passing other `attributes` replaces the
 * schema namespaces rather than adding to them.
 */
const comicInfo = (body: string, attributes = SCHEMA_NAMESPACES) =>
  `${DECLARATION}<ComicInfo ${attributes}>\n${body}\n</ComicInfo>`;

/**
 * Holds more than the parser returns: Count, Month, Inker, PageCount, LanguageISO and the image
 * sizes have no counterpart in FULL_INFO, and toEqual would fail if they turned up in the result.
 */
const FULL = comicInfo(`  <Title>The Long Night</Title>
  <Series>Night Watch</Series>
  <Number>3</Number>
  <Count>12</Count>
  <Summary>The watch holds the bridge until dawn.</Summary>
  <Year>1998</Year>
  <Month>4</Month>
  <Writer>Ann Author</Writer>
  <Penciller>Pat Pencil, Sam Sketch</Penciller>
  <Inker>Ink Person</Inker>
  <Publisher>Harbour Comics</Publisher>
  <PageCount>24</PageCount>
  <LanguageISO>en</LanguageISO>
  <Manga>No</Manga>
  <Pages>
    <Page Image="0" Type="FrontCover" ImageSize="172381" ImageWidth="1200" ImageHeight="1800" />
    <Page Image="1" ImageSize="160034" />
  </Pages>`);

/**
 * The result for a document that tells nothing: `rightToLeft` is always present, the other fields
 * only when they have a value. The table rows spread this and add what they expect.
 */
const NOTHING: ComicInfo = { rightToLeft: false };
/**
 * The number stays text while the year becomes a number. `frontCover` is 0 here, a valid index, so
 * code using it must compare with undefined and not test for truthiness.
 */
const FULL_INFO: ComicInfo = {
  series: 'Night Watch',
  number: '3',
  title: 'The Long Night',
  summary: 'The watch holds the bridge until dawn.',
  writer: 'Ann Author',
  penciller: 'Pat Pencil, Sam Sketch',
  publisher: 'Harbour Comics',
  year: 1998,
  rightToLeft: false,
  frontCover: 0,
};

describe('parseComicInfo', () => {
  // Only "YesAndRightToLeft" turns the reading direction; plain "Yes" does not. The front cover is
  // the page's Image value and not its place in the list: a single listed page with Image="4"
  // gives 4. An Image that is missing or negative gives no cover, just as a year of -1 or
  // "nineteen" gives no year, without refusing the rest of the document.
  it.each<[string, string | Uint8Array, ComicInfo]>([
    ['every field a tagger writes', FULL, FULL_INFO],
    ['no Series', comicInfo('<Number>3</Number><Title>Dawn</Title>'), { ...NOTHING, number: '3', title: 'Dawn' }],
    ['no Number', comicInfo('<Series>Saga</Series><Title>Dawn</Title>'), { ...NOTHING, series: 'Saga', title: 'Dawn' }],
    ['no Title', comicInfo('<Series>Saga</Series><Number>1.5</Number>'), { ...NOTHING, series: 'Saga', number: '1.5' }],
    ['an empty file of the format', comicInfo(''), NOTHING],
    [
      'empty and self-closed elements',
      comicInfo('<Series></Series><Number/><Title>  </Title><Writer /><Year>2001</Year>'),
      { ...NOTHING, year: 2001 },
    ],
    [
      'whitespace and line breaks around the values, kept within the summary',
      comicInfo('<Series>\n   Saga \t</Series>\n<Summary>\n  First line.\n  Second line.\n</Summary>'),
      { ...NOTHING, series: 'Saga', summary: 'First line.\n  Second line.' },
    ],
    [
      'entities and a CDATA section in the texts',
      comicInfo('<Publisher>Smith &amp; Sons</Publisher><Summary><![CDATA[<b>Bold</b> & brave]]></Summary>'),
      { ...NOTHING, publisher: 'Smith & Sons', summary: '<b>Bold</b> & brave' },
    ],
    ['Manga="Yes" keeps the direction', comicInfo('<Manga>Yes</Manga>'), NOTHING],
    ['Manga="No"', comicInfo('<Manga>No</Manga>'), NOTHING],
    ['Manga="Unknown"', comicInfo('<Manga>Unknown</Manga>'), NOTHING],
    ['Manga="YesAndRightToLeft"', comicInfo('<Manga>YesAndRightToLeft</Manga>'), { ...NOTHING, rightToLeft: true }],
    [
      'the front cover on a later page',
      comicInfo(
        '<Pages><Page Image="0" Type="InnerCover"/><Page Image="1"/><Page Image="2" Type="FrontCover"/></Pages>',
      ),
      { ...NOTHING, frontCover: 2 },
    ],
    [
      'a page of several types',
      comicInfo('<Pages><Page Image="4" Type="FrontCover Story"/></Pages>'),
      { ...NOTHING, frontCover: 4 },
    ],
    [
      'a front cover without a usable index',
      comicInfo('<Pages><Page Type="FrontCover"/><Page Image="-1" Type="FrontCover"/></Pages>'),
      NOTHING,
    ],
    ['the year ComicRack writes when it does not know', comicInfo('<Year>-1</Year>'), NOTHING],
    ['a year that is no number', comicInfo('<Year>nineteen</Year>'), NOTHING],
    ['a UTF-8 byte order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...bytesOf(FULL)]), FULL_INFO],
    [
      'a default namespace and a schema location on the root',
      comicInfo(
        '<Series>Saga</Series>',
        `xmlns="http://www.w3.org/2001/XMLSchema" ${SCHEMA_NAMESPACES} xsi:noNamespaceSchemaLocation="https://example.org/ComicInfo.xsd"`,
      ),
      { ...NOTHING, series: 'Saga' },
    ],
    [
      'no XML declaration and no namespaces',
      '<ComicInfo><Title>Été</Title><Writer>Jiro 次郎</Writer></ComicInfo>',
      { ...NOTHING, title: 'Été', writer: 'Jiro 次郎' },
    ],
    [
      'an element repeated: the first counts',
      comicInfo('<Writer>First</Writer><Writer>Second</Writer>'),
      { ...NOTHING, writer: 'First' },
    ],
    [
      'comments and unknown elements',
      comicInfo('<!-- tagged by hand --><Web>https://example.org</Web><Title>Dawn<!-- sic --></Title>'),
      { ...NOTHING, title: 'Dawn' },
    ],
  ])('reads %s', (_case, xml, expected) => {
    expect(parseComicInfo(typeof xml === 'string' ? bytesOf(xml) : xml)).toEqual(expected);
  });

  it('cuts a very long summary', () => {
    // Each "é" takes two bytes in UTF-8, so the summary is 40,000 bytes but 20,000 characters. The
    // limit of 10,000 is counted in characters of the resulting string, and the document has to
    // stay under the byte cap to be cut rather than refused.
    const summary = 'é'.repeat(20_000);
    expect(parseComicInfo(bytesOf(comicInfo(`<Summary>${summary}</Summary>`))).summary).toHaveLength(10_000);
  });

  // Builds nested entities: level 0 defines lol1 as ten times "&lol;", level 1 defines lol2 as ten
  // times "&lol1;", and so on up to lol9. Expanding "&lol9;" would give a thousand million copies
  // of "lol" from a text of a few hundred bytes, so the size cap alone cannot stop it.
  const laughs = [
    '<!DOCTYPE ComicInfo [',
    '  <!ENTITY lol "lol">',
    ...Array.from({ length: 9 }, (_, level) => `  <!ENTITY lol${level + 1} "${`&lol${level || ''};`.repeat(10)}">`),
    ']>',
  ].join('\n');

  // Most rows differ from an accepted document in one respect. The oversized summary is otherwise
  // well formed, and the wrapper around it is what takes it past COMIC_INFO_MAX_BYTES. In the row
  // that is not UTF-8, the byte 0xe9 begins a multi-byte sequence, but the "<" after it cannot
  // continue one. Undefined entities are refused too: "&nbsp;" belongs to HTML, and XML predefines
  // only five.
  it.each<[string, Uint8Array]>([
    ['over the size cap', bytesOf(comicInfo(`<Summary>${'x'.repeat(COMIC_INFO_MAX_BYTES)}</Summary>`))],
    ['nested deeper than the format', bytesOf(comicInfo(`${'<a>'.repeat(5000)}${'</a>'.repeat(5000)}`))],
    [
      'entity definitions (billion laughs)',
      bytesOf(`${DECLARATION}${laughs}<ComicInfo><Title>&lol9;</Title></ComicInfo>`),
    ],
    [
      'an external entity',
      bytesOf(
        `${DECLARATION}<!DOCTYPE ComicInfo [<!ENTITY secret SYSTEM "file:///etc/passwd">]><ComicInfo><Title>&secret;</Title></ComicInfo>`,
      ),
    ],
    [
      'an external document type',
      bytesOf(`${DECLARATION}<!DOCTYPE ComicInfo SYSTEM "http://127.0.0.1:9/ComicInfo.dtd"><ComicInfo/>`),
    ],
    ['an entity nobody defined', bytesOf(comicInfo('<Title>&nbsp;Dawn</Title>'))],
    ['not XML at all', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46])],
    ['text that is no XML', bytesOf('Series: Saga\nNumber: 1\n')],
    ['an unclosed element', bytesOf(`${DECLARATION}<ComicInfo><Title>Dawn</ComicInfo>`)],
    ['a cut-off file', bytesOf(FULL.slice(0, FULL.length / 2))],
    ['another root element', bytesOf(`${DECLARATION}<ComicBookInfo><Title>Dawn</Title></ComicBookInfo>`)],
    [
      'bytes that are not UTF-8',
      new Uint8Array([...bytesOf('<ComicInfo><Title>'), 0xe9, ...bytesOf('</Title></ComicInfo>')]),
    ],
    ['an empty file', new Uint8Array()],
  ])('refuses %s', (_case, bytes) => {
    // Any error will do, since no message is pinned. What matters is that no partly filled result
    // comes back, even where a readable title came before the damage.
    expect(() => parseComicInfo(bytes)).toThrow();
  });
});

describe('comicInfoTitle', () => {
  // Separators appear only between parts that exist: a title alone has no leading colon, and a
  // number without a series still gets its "#". With no part at all the answer is undefined, not
  // an empty text, so a caller can fall back on another title.
  it.each<[Pick<ComicInfo, 'series' | 'number' | 'title'>, string | undefined]>([
    [{ series: 'Night Watch', number: '3', title: 'The Long Night' }, 'Night Watch #3: The Long Night'],
    [{ series: 'Night Watch', number: '1.5' }, 'Night Watch #1.5'],
    [{ series: 'Night Watch', title: 'The Long Night' }, 'Night Watch: The Long Night'],
    [{ number: '3', title: 'The Long Night' }, '#3: The Long Night'],
    [{ series: 'Night Watch' }, 'Night Watch'],
    [{ number: '3' }, '#3'],
    [{ title: 'The Long Night' }, 'The Long Night'],
    [{}, undefined],
  ])('makes %j into %j', (parts, expected) => {
    expect(comicInfoTitle({ ...parts, rightToLeft: false })).toBe(expected);
  });
});
