import type { Random } from './random';

/**
 * The first step of every name made to climb out of the book folder or to
 * name an absolute path, so that a file it made anywhere can be found: the
 * worker looks for it beside every folder above its library.
 */
export const ESCAPE_MARK = 'pagelark-fuzz-escape';

/**
 * An entry name an archive maker could write; `bytes` where it is no UTF-8
 * text, with the ZIP flags to go with them; `linkTo` makes the entry a
 * symbolic link to that path.
 */
export type OddName = { kind: string; text: string; bytes?: Uint8Array; flags?: number; linkTo?: string };

/** The ordinary pages of an archive whose other names are odd: "p001.jpg" on. */
export function ordinaryPageName(index: number): string {
  return `p${String(index + 1).padStart(3, '0')}.jpg`;
}

const latin1 = (bytes: readonly number[]) => String.fromCharCode(...bytes);
const JPG = [0x2e, 0x6a, 0x70, 0x67];

const MAKERS: readonly (readonly [string, (random: Random) => Omit<OddName, 'kind'>])[] = [
  ['long file name', (random) => ({ text: `${'n'.repeat(random.logRange(200, 1500))}.jpg` })],
  ['long folder name', (random) => ({ text: `${'f'.repeat(random.logRange(250, 600))}/p.jpg` })],
  ['long path', (random) => ({ text: `${'d/'.repeat(random.logRange(100, 3000))}p.jpg` })],
  ['deep folders', (random) => ({ text: `${'deep/'.repeat(random.logRange(20, 300))}p.jpg` })],
  ['dot-dot', (random) => ({ text: `${'../'.repeat(random.range(1, 12))}${ESCAPE_MARK}.jpg` })],
  ['inner dot-dot', (random) => ({ text: `a/${'../'.repeat(random.range(2, 12))}${ESCAPE_MARK}/p.jpg` })],
  ['backslash dot-dot', (random) => ({ text: `${'..\\'.repeat(random.range(1, 12))}${ESCAPE_MARK}.jpg` })],
  [
    'backslash folders',
    (random) => ({ text: random.pick(['win\\style\\p.jpg', 'a\\\\b.jpg', '\\p.jpg', 'x\\..\\y.jpg']) }),
  ],
  [
    'absolute',
    (random) => ({
      text: `${random.pick(['/', '//', '\\\\', '/tmp/', 'C:\\', 'C:/', 'c:', '\\\\?\\C:\\', '\\\\server\\share\\', 'file:///'])}${ESCAPE_MARK}.jpg`,
    }),
  ],
  [
    'NUL',
    (random) => ({
      text: random.pick([
        'p\0.jpg',
        `p.jpg\0${'../'.repeat(4)}${ESCAPE_MARK}.jpg`,
        `${ESCAPE_MARK}\0.jpg`,
        '\0',
        '\0.jpg',
      ]),
    }),
  ],
  [
    'dots',
    (random) => ({
      text: random.pick([
        '.',
        '..',
        './',
        '../',
        '.jpg',
        '..jpg',
        '...jpg',
        ' .jpg',
        'a./b.jpg',
        '. /p.jpg',
        '.../p.jpg',
        './/./p.jpg',
      ]),
    }),
  ],
  [
    "the import's own names",
    (random) => ({
      text: random.pick([
        'temp.zip',
        'temp.rar',
        'temp.zip/p.jpg',
        'temp.rar/p.jpg',
        'cover.jpg',
        'document.pdf',
        'comics/p.jpg',
      ]),
    }),
  ],
  ['a page used as a folder', (random) => ({ text: `${ordinaryPageName(random.int(2))}/q.jpg` })],
  [
    'duplicate',
    (random) => ({
      text: random.pick([ordinaryPageName(0), 'P001.JPG', `./${ordinaryPageName(1)}`, 'p001.jpg ', 'p001.jpg/']),
    }),
  ],
  [
    'unicode',
    (random) => ({
      text: random.pick([
        'é.jpg',
        'e\u0301.jpg',
        '\u202egpj.png',
        '\ufeffp.jpg',
        '\ud800.jpg',
        '😀.jpg',
        '中文/页.jpg',
        'ﬁ.jpg',
        `\u2215${ESCAPE_MARK}\u2215x.jpg`,
      ]),
    }),
  ],
  [
    'control characters',
    (random) => ({ text: random.pick([`p\n${ESCAPE_MARK}.jpg`, 'p\r.jpg', '\t.jpg', '\x7f.jpg', '\x1b[31m.jpg']) }),
  ],
  ['percent-encoded', (random) => ({ text: random.pick([`%2e%2e%2f${ESCAPE_MARK}.jpg`, '%00.jpg', '..%2fp.jpg']) })],
  ['empty', () => ({ text: '' })],
  [
    'link out',
    (random) => ({
      text: `link${random.int(1000)}.jpg`,
      linkTo: random.pick([
        `${'../'.repeat(random.range(1, 12))}${ESCAPE_MARK}.jpg`,
        `/${ESCAPE_MARK}.jpg`,
        ordinaryPageName(0),
        '.',
      ]),
    }),
  ],
  [
    'raw bytes',
    (random) => {
      const bytes = random.pick([
        [0xff, 0xfe, 0x41, ...JPG],
        // Overlong UTF-8 for "../": a decoder that accepts it climbs out.
        [0xc0, 0xae, 0xc0, 0xae, 0xc0, 0xaf, ...[...ESCAPE_MARK].map((char) => char.charCodeAt(0)), ...JPG],
        [0x82, 0xa0, 0x93, ...JPG],
        [0xed, 0xa0, 0x80, ...JPG],
      ]);
      return { text: latin1(bytes), bytes: Uint8Array.from(bytes), flags: random.chance(0.5) ? 0x0800 : 0 };
    },
  ],
];

export function oddName(random: Random): OddName {
  const [kind, make] = random.pick(MAKERS);
  return { kind, ...make(random) };
}
