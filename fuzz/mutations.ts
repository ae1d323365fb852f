/*
 * Turns a seed into one fuzz case: a file to import, its name, and what the import must then come
 * to. makeCase seeds one generator and passes it to a mutator drawn by weight; the mutator either
 * changes a copy of a corpus base or makes a new archive from the corpus pages. Structured
 * mutators find fields through the ZIP and RAR layout readers, and several end in maybeMore, which
 * may add a byte-level change and then drops the expectation. Choices draw from that one
 * generator, so the order of the draws is part of what a seed means.
 */
import { constants, crc32, deflateRawSync } from 'node:zlib';

import { buildStoredRar5, type Rar5Entry } from '@/test/fixtures/storedRar5';

import type { Base, BaseKind, Corpus } from './corpus';
import { oddName, ordinaryPageName, type OddName } from './names';
import { Random } from './random';
import {
  fixRar4Crc,
  isRar4,
  isRar5,
  readRar4Blocks,
  readRar4Field,
  readRar5Blocks,
  writeRar4Field,
  writeRar5Header,
  type Rar5Field,
} from './rarLayout';
import { readField, readZipLayout, storedEntry, writeField, writeRawZip, type RawZipEntry } from './zipLayout';

export type Route = 'direct' | 'module';

/**
 * What a case's import must come to besides the invariants every case keeps.
 * "intact-pages": the mutation left every entry's name and kind alone, so an
 * import that succeeds gives the pages of the untouched base, byte for byte.
 * "pages": these pages (paths inside the book folder) are among the book's,
 * and with `mustImport` the import may not fail at all.
 */
export type Expectation =
  { kind: 'none' } | { kind: 'intact-pages'; base: Base } | { kind: 'pages'; pages: string[]; mustImport: boolean };

/**
 * A seed gives the same case only together with the same corpus, since mutators choose among its
 * bases and pages.
 */
export type FuzzCase = {
  seed: number;
  route: Route;
  /** The mutators applied, as "zip-field+bit-flips". */
  mutation: string;
  /** What they did, enough to see the case without replaying it. */
  detail: string;
  /** The picked file's name, which also says how it is imported. */
  name: string;
  /** The picked file's bytes, written one part after the other (a large one repeats a shared part). */
  parts: Uint8Array[];
  expectation: Expectation;
};

/**
 * What a mutator returns: a case without its seed and route, which makeCase adds.
 */
type Made = { mutation: string; detail: string; name: string; parts: Uint8Array[]; expectation: Expectation };
type Mutator = (random: Random, corpus: Corpus) => Made;
/**
 * Must return new bytes and leave its input alone: the input can be a base's own array, which
 * later cases start from again.
 */
type ByteMutator = (random: Random, bytes: Uint8Array, corpus: Corpus) => { bytes: Uint8Array; detail: string };

const MiB = 1024 * 1024;
const EXTENSIONS = ['.cbz', '.zip', '.cbr', '.rar', '.cbt', '.tar', '.cb7', '.7z', '.pdf'];
const utf8 = new TextEncoder();
const NONE: Expectation = { kind: 'none' };
// A symbolic link's mode, where a ZIP made on Unix keeps it: the high half of the external attributes.
const UNIX_LINK = 0o120777 * 0x1_0000;

/**
 * Adds up the lengths first, so that the result is allocated once and each part is copied once.
 */
function join(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * A base of `kind` that `accept` takes, half the time one of those built
 * here: most fixtures hold no pages, and a mutation of a comic that imports
 * says more.
 */
function pickBase(random: Random, corpus: Corpus, kind?: BaseKind, accept: (base: Base) => boolean = () => true): Base {
  // At least one base has to match for the pick to have something to choose from. The other half
  // of the draws goes to all candidates, built ones included, so built bases come up more than
  // half the time.
  const candidates = corpus.bases.filter((base) => (kind === undefined || base.kind === kind) && accept(base));
  const built = candidates.filter((base) => base.built);
  return random.pick(built.length > 0 && random.chance(0.5) ? built : candidates);
}

/** Somewhere in `length` bytes, half the time near the start or the end, where the headers are. */
function position(random: Random, length: number): number {
  if (length === 0) return 0;
  const near = Math.min(length, 512);
  // Of four equal outcomes, 0 means near the start, 1 near the end, and 2 and 3 anywhere. For
  // 10000 bytes, 0 gives 0 to 511 and 1 gives 9488 to 9999. The result is a valid index unless the
  // length is 0.
  const where = random.int(4);
  if (where === 0) return random.int(near);
  if (where === 1) return length - 1 - random.int(near);
  return random.int(length);
}

function fillOf(random: Random, count: number, bytes: Uint8Array): { fill: Uint8Array; label: string } {
  const label = random.pick(['zeros', '0xff', 'random', 'one byte', 'copied']);
  if (label === 'zeros') return { fill: new Uint8Array(count), label };
  if (label === '0xff') return { fill: new Uint8Array(count).fill(0xff), label };
  if (label === 'one byte')
    return { fill: new Uint8Array(count).fill(random.pick([0x00, 0x01, 0x7f, 0x80, 0xfe, 0xff])), label };
  if (label === 'copied' && bytes.length > 0) {
    const from = random.int(bytes.length);
    // The slice stops at the end of the input, so the fill can be shorter than asked: 10 bytes
    // from offset 95 of 100 give 5. Callers therefore report fill.length and not the count they
    // asked for.
    const copy = bytes.slice(from, from + count);
    return { fill: copy, label: `copied from ${from}` };
  }
  // Also reached by "copied" when there is nothing to copy from, hence the label written out here.
  return { fill: random.bytes(count), label: 'random' };
}

const bitFlips: ByteMutator = (random, bytes) => {
  const out = bytes.slice();
  const count = random.logRange(1, 32);
  const at: number[] = [];
  // An empty file gets no flips, as position() would give 0, which is no byte of it.
  for (let flip = 0; flip < count && out.length > 0; flip += 1) {
    const offset = position(random, out.length);
    // XOR with a single bit turns just that bit over: 0x41 with bit 5 becomes 0x61. Drawing the
    // same bit of the same byte twice restores it.
    out[offset] ^= 1 << random.int(8);
    at.push(offset);
  }
  return { bytes: out, detail: `${at.length} bit flips at ${at.slice(0, 8).join(', ')}${at.length > 8 ? ', …' : ''}` };
};

const byteRun: ByteMutator = (random, bytes) => {
  const out = bytes.slice();
  const start = position(random, out.length);
  // Limited to the room left after start, since set() throws when the run goes past the end: at 90
  // of 100 bytes, no more than 10 are written. The file keeps its length, so offsets stored
  // elsewhere in it still point to the same places.
  const { fill, label } = fillOf(random, Math.min(random.logRange(1, 1024), out.length - start), bytes);
  out.set(fill, start);
  return { bytes: out, detail: `${fill.length} bytes (${label}) written at ${start}` };
};

/**
 * Unlike an overwritten run, this moves all bytes after the insertion, so offsets stored in the
 * file that point beyond it no longer match.
 */
const insertRun: ByteMutator = (random, bytes) => {
  const at = position(random, bytes.length);
  const { fill, label } = fillOf(random, random.logRange(1, 4096), bytes);
  return {
    bytes: join([bytes.subarray(0, at), fill, bytes.subarray(at)]),
    detail: `${fill.length} bytes (${label}) inserted at ${at}`,
  };
};

const deleteRun: ByteMutator = (random, bytes) => {
  const at = position(random, bytes.length);
  // Cut to what is left after the start, so that the detail tells the number of bytes really
  // removed.
  const count = Math.min(random.logRange(1, 4096), bytes.length - at);
  return {
    bytes: join([bytes.subarray(0, at), bytes.subarray(at + count)]),
    detail: `${count} bytes deleted at ${at}`,
  };
};

const truncate: ByteMutator = (random, bytes) => {
  const length = bytes.length;
  // The choice is among functions, and only the chosen one is called, so a single length is drawn:
  // anywhere, within 4096 bytes of the end, or on a logarithmic scale that favours very short
  // files.
  const keep = random.pick([
    () => random.int(length),
    () => length - random.logRange(1, Math.max(1, Math.min(length, 4096))),
    () => random.logRange(0, Math.max(1, length - 1)),
  ])();
  // At most length - 1 is kept, so a file that has bytes loses at least one. An empty one stays at
  // 0.
  const kept = Math.max(0, Math.min(length - 1, keep));
  return { bytes: bytes.slice(0, kept), detail: `cut to ${kept} of ${length} bytes` };
};

/**
 * The second file is any base, so the tail can be of another kind, or come from the same base at
 * another place.
 */
const splice: ByteMutator = (random, bytes, corpus) => {
  const other = random.pick(corpus.bases);
  const cut = position(random, bytes.length);
  const from = position(random, other.bytes.length);
  return {
    bytes: join([bytes.subarray(0, cut), other.bytes.subarray(from)]),
    detail: `first ${cut} bytes, then ${other.label} from ${from}`,
  };
};

/**
 * The last number is a weight, a share of the sum, 48: bit flips come up in 16 of 48 draws, a
 * third, and cuts in 8 of 48, a sixth.
 */
const BYTE_MUTATORS: readonly (readonly [string, ByteMutator, number])[] = [
  ['bit-flips', bitFlips, 16],
  ['byte-run', byteRun, 10],
  ['insert', insertRun, 4],
  ['delete', deleteRun, 4],
  ['truncate', truncate, 8],
  ['splice', splice, 6],
];

function byteMutation(random: Random): readonly [string, ByteMutator] {
  const [name, mutate] = random.weighted(
    BYTE_MUTATORS.map(([label, mutator, weight]) => [[label, mutator] as const, weight] as const),
  );
  return [name, mutate];
}

/** A byte-level mutation of a base, sometimes two or three in a row. */
const bytesOfBase: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus);
  let bytes = base.bytes;
  const names: string[] = [];
  const details: string[] = [];
  // Each round works on the bytes of the one before. One mutation is certain, a second follows in
  // a fifth of the cases and a third in a fifth of those, about 4 in 100; three is the limit.
  do {
    const [name, mutate] = byteMutation(random);
    const result = mutate(random, bytes, corpus);
    bytes = result.bytes;
    names.push(name);
    details.push(result.detail);
  } while (names.length < 3 && random.chance(0.2));
  // A cut leaves every entry before it as it was; an archive still importing must keep them all.
  const keeps = names.length === 1 && names[0] === 'truncate' && base.kind !== 'pdf';
  // The run's summary groups cases by the text before the first "+", so a chain counts under its
  // first mutator.
  return {
    mutation: names.join('+'),
    detail: `${details.join('; ')} (of ${base.label})`,
    name: base.name,
    parts: [bytes],
    expectation: keeps ? { kind: 'intact-pages', base } : NONE,
  };
};

/** A new value for a number field: the edges of its width, its neighbours, or anything. */
function interestingValue(random: Random, original: number, width: number): bigint {
  // BigInt, because an 8-byte field reaches 2^64 - 1, beyond what a number holds exactly. For a
  // 2-byte field max is 0xffff, and the two halves below give 0x7fff and 0x8000, the values on
  // either side of the sign bit.
  const max = (1n << BigInt(width * 8)) - 1n;
  // Floored because BigInt() throws on a fraction.
  const value = BigInt(Math.floor(original));
  // The result may lie outside the field's width: 0 less 1 is -1n, and max plus 1 needs one more
  // bit. zipField's detail and rar4Field cut it with asUintN, which makes -1n 65535 in a 2-byte
  // field.
  return random.pick([
    () => 0n,
    () => 1n,
    () => max,
    () => max - 1n,
    () => max >> 1n,
    () => (max >> 1n) + 1n,
    () => value + 1n,
    () => value - 1n,
    () => value * 2n,
    () => value / 2n,
    () => value + BigInt(random.logRange(2, 1 << 20)),
    () => BigInt(random.next()) * (width > 4 ? BigInt(random.next()) : 1n),
  ])();
}

/** Then, now and again, one byte-level mutation on top; an expectation no longer holds after it. */
function maybeMore(random: Random, made: Made, corpus: Corpus): Made {
  // A file in several parts is returned as it is, since a byte mutator needs the whole file as one
  // array.
  if (!random.chance(0.15) || made.parts.length !== 1) return made;
  const [name, mutate] = byteMutation(random);
  const result = mutate(random, made.parts[0], corpus);
  return {
    ...made,
    mutation: `${made.mutation}+${name}`,
    detail: `${made.detail}; ${result.detail}`,
    parts: [result.bytes],
    expectation: NONE,
  };
}

const zipField: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus, 'zip', (each) => readZipLayout(each.bytes).fields.length > 0);
  // Base bytes are shared by all cases of the process, so the changes go into a copy.
  const bytes = base.bytes.slice();
  // Read once, from the untouched base. The places stay right through several changes, because
  // each write keeps the field's width and moves nothing.
  const { fields } = readZipLayout(base.bytes);
  const changes: string[] = [];
  let keeps = true;
  const count = random.chance(0.75) ? 1 : random.range(2, 4);
  // The end record's few fields say how much of the listing there is: as likely a target as all the rest.
  const endFields = fields.filter((field) => !field.label.startsWith('central') && !field.label.startsWith('local'));
  for (let change = 0; change < count; change += 1) {
    // Three draws in ten go straight to the end record's fields; the rest go to the full list,
    // which contains them too.
    const field = random.pick(random.chance(0.3) ? endFields : fields);
    // Read from the changed copy, so a field drawn twice builds its second value on the first.
    const before = readField(bytes, field);
    const value = interestingValue(random, before, field.width);
    writeField(bytes, field, value);
    // A single field that touches the listing is enough to give up the expectation for the whole
    // case.
    keeps &&= field.keepsListing;
    changes.push(`${field.label} ${before} → ${BigInt.asUintN(field.width * 8, value)}`);
  }
  return maybeMore(
    random,
    {
      mutation: 'zip-field',
      detail: `${changes.join(', ')} (of ${base.label})`,
      name: base.name,
      parts: [bytes],
      expectation: keeps ? { kind: 'intact-pages', base } : NONE,
    },
    corpus,
  );
};

const zipNameInPlace: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus, 'zip', (each) => readZipLayout(each.bytes).names.length > 0);
  const bytes = base.bytes.slice();
  const { names } = readZipLayout(base.bytes);
  const { offset, length } = random.pick(names);
  const replacement = random.pick(['../', '..\\', '/', '\\', '\0', 'C:', '\xff', '.', '%']);
  // Starts anywhere inside the name; an empty name gives its own offset, and then nothing is
  // written.
  const at = offset + random.int(Math.max(1, length));
  // Cut at the end of the name, so no neighbouring field is touched and the name's stored length
  // stays true: "../" at the last byte of a name writes just ".". Latin-1 makes "\xff" the one
  // byte 0xff, which is not valid UTF-8.
  const written = Buffer.from(replacement, 'latin1').subarray(0, Math.max(0, offset + length - at));
  bytes.set(written, at);
  return maybeMore(
    random,
    {
      mutation: 'zip-name-in-place',
      detail: `${JSON.stringify(replacement)} written into a listed name at ${at} (of ${base.label})`,
      name: base.name,
      parts: [bytes],
      expectation: NONE,
    },
    corpus,
  );
};

function rar5Value(random: Random, field: Rar5Field): number {
  // A u32 field has four fixed bytes, so it takes the edges of that width. The other number fields
  // of RAR5 are of variable length, so values up to the largest exact integer can be tried on
  // them.
  if (field.kind === 'u32') return Number(interestingValue(random, field.value, 4));
  const value = random.pick([
    () => 0,
    () => 1,
    () => field.value + 1,
    () => Math.max(0, field.value - 1),
    () => field.value * 2,
    () => Math.floor(field.value / 2),
    () => 0x7fffffff,
    () => 0xffffffff,
    () => 2 ** 32 + random.int(1000),
    () => 2 ** 40,
    () => Number.MAX_SAFE_INTEGER,
    () => random.next(),
    // A single flag bit on or off.
    () => field.value ^ (1 << random.int(8)),
  ])();
  // The bit flip works on signed 32-bit integers and can give a negative number, which becomes 0
  // here.
  return Math.max(0, value);
}

const rar5Field: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus, 'rar', (each) => isRar5(each.bytes) && readRar5Blocks(each.bytes).length > 0);
  const blocks = readRar5Blocks(base.bytes);
  const files = blocks.filter((block) => block.type === 2);
  // Type 2 is the header of a file. Seven draws in ten go to one of those, if there are any; the
  // rest go to any block, file headers included.
  const block = files.length > 0 && random.chance(0.7) ? random.pick(files) : random.pick(blocks);
  // Fields of raw bytes are left out, as rar5Value makes only numbers.
  const numbers = block.fields.filter((field) => field.kind !== 'bytes');
  const field = random.pick(numbers);
  const value = rar5Value(random, field);
  // The field is found by identity and not by label, so exactly one changes. The blocks read from
  // the base stay as they were, for the detail below.
  const fields = block.fields.map((each) => (each === field ? { ...each, value } : each));
  const stale = random.chance(0.1);
  // The header is written anew as a whole, since a larger number can take more bytes than the old
  // one. In one case of ten the block's first four bytes, its old checksum, are handed over to be
  // kept, so that the import also meets a header whose checksum does not match.
  const header = writeRar5Header(fields, stale ? base.bytes.subarray(block.start, block.start + 4) : undefined);
  // Only the header is replaced. The blocks before it and the data from dataStart on are carried
  // over unchanged, though they may move by the difference in header length.
  const bytes = join([base.bytes.subarray(0, block.start), header, base.bytes.subarray(block.dataStart)]);
  return maybeMore(
    random,
    {
      mutation: 'rar5-field',
      detail: `block ${blocks.indexOf(block)} (type ${block.type}) ${field.label} ${field.value} → ${value}${stale ? ', old checksum kept' : ''} (of ${base.label})`,
      name: base.name,
      parts: [bytes],
      expectation: field.keepsListing ? { kind: 'intact-pages', base } : NONE,
    },
    corpus,
  );
};

/**
 * Each entry is turned over as one unit, so 0xe0 changes three bits at once: flags of 0x20 become
 * 0xc0.
 */
const RAR4_FLAG_BITS = [0x01, 0x02, 0x04, 0x08, 0x10, 0x100, 0x200, 0x400, 0x800, 0x1000, 0x8000, 0xe0];
// Bits that change an entry into a folder or its name into another text.
const RAR4_NAME_OR_KIND_BITS = 0x2e0;

const rar4Field: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus, 'rar', (each) => isRar4(each.bytes) && readRar4Blocks(each.bytes).length > 0);
  const bytes = base.bytes.slice();
  const blocks = readRar4Blocks(bytes);
  // Blocks with more than three fields are drawn seven times in ten, as rar5Field does with its
  // file headers.
  const withFiles = blocks.filter((block) => block.fields.length > 3);
  const block = withFiles.length > 0 && random.chance(0.7) ? random.pick(withFiles) : random.pick(blocks);
  const field = random.pick(block.fields);
  const before = readRar4Field(bytes, block, field);
  let value: number;
  let keeps = field.keepsListing;
  if (field.label === 'flags' && random.chance(0.6)) {
    const bit = random.pick(RAR4_FLAG_BITS);
    value = before ^ bit;
    // Replaces what the field itself says, as the single bit is known here. Of the bits above,
    // 0x200 and 0xe0 overlap the mask and end the expectation; 0x100 does not, so the pages must
    // still be the same.
    keeps = (bit & RAR4_NAME_OR_KIND_BITS) === 0;
  } else {
    value = Number(BigInt.asUintN(field.width * 8, interestingValue(random, before, field.width)));
    // A whole new flags value can hold any of the name or kind bits, so nothing is expected of it.
    keeps &&= field.label !== 'flags';
  }
  writeRar4Field(bytes, block, field, value);
  const stale = random.chance(0.1);
  // Must come after the write, as the checksum covers the changed bytes. Left out in one case of
  // ten, which keeps the old one.
  if (!stale) fixRar4Crc(bytes, block);
  return maybeMore(
    random,
    {
      mutation: 'rar4-field',
      detail: `block ${blocks.indexOf(block)} ${field.label} ${before} → ${value}${stale ? ', old checksum kept' : ''} (of ${base.label})`,
      name: base.name,
      parts: [bytes],
      expectation: keeps ? { kind: 'intact-pages', base } : NONE,
    },
    corpus,
  );
};

/**
 * Group 1 is the word before the number, if it is one of these, and group 3 the number itself:
 * "/Length 120" gives "/Length" and "120". The number ends the match, which pdfToken relies on to
 * find its place.
 */
const PDF_NUMBER = /(\/[A-Za-z]+|startxref|obj|R|\[)?(\s*)(-?\d+(?:\.\d+)?)/g;
const PDF_KEYWORDS = [
  'endobj',
  'endstream',
  'stream',
  'xref',
  'trailer',
  'startxref',
  '%%EOF',
  '/Pages',
  '/Kids',
  '/Type',
  '/Root',
  'obj',
  '>>',
  '<<',
];

const pdfToken: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus, 'pdf');
  // Latin-1 turns each byte into one character and back again, so positions in the text are
  // offsets in the file and binary streams come through unchanged.
  const text = Buffer.from(base.bytes).toString('latin1');
  let changed: string;
  let detail: string;
  if (random.chance(0.7)) {
    const numbers = [...text.matchAll(PDF_NUMBER)];
    const named = numbers.filter((match) => match[1] !== undefined);
    // Numbers after a known word are favoured, because the pattern also matches digits inside
    // compressed streams.
    const match = random.pick(named.length > 0 && random.chance(0.8) ? named : numbers);
    const old = match[3];
    // Many of these differ in length from the old number, which moves what follows and leaves the
    // cross-reference offsets behind. For 48 the last three are 49, 47 and 48000.
    const replacement = random.pick([
      '0',
      '-1',
      '1',
      '2147483647',
      '4294967296',
      '99999999999999999999',
      '1e308',
      '-0.0',
      `${Number(old) + 1}`,
      `${Number(old) - 1}`,
      `${Number(old) * 1000}`,
    ]);
    // The number's own start, past the word and the space: "/Length 120" matched at 500 is 11
    // characters long, so the number starts at 500 + 11 - 3 = 508.
    const at = (match.index ?? 0) + match[0].length - old.length;
    changed = `${text.slice(0, at)}${replacement}${text.slice(at + old.length)}`;
    detail = `number ${old} after ${JSON.stringify(match[1] ?? '')} at ${at} → ${replacement}`;
  } else {
    const keyword = random.pick(PDF_KEYWORDS);
    // There are no word limits, so "obj" is also found inside "endobj", and "xref" inside
    // "startxref".
    const places = [...text.matchAll(new RegExp(keyword.replace(/[[\]<>/%]/g, '\\$&'), 'g'))];
    // A file without this keyword cannot take the change, so the case becomes a byte-level one, of
    // any base and under that mutator's name.
    if (places.length === 0) return bytesOfBase(random, corpus);
    const place = random.pick(places);
    const replacement = random.pick(['', 'xxxx', keyword.toUpperCase(), `${keyword}${keyword}`]);
    const at = place.index ?? 0;
    changed = `${text.slice(0, at)}${replacement}${text.slice(at + keyword.length)}`;
    detail = `${JSON.stringify(keyword)} at ${at} → ${JSON.stringify(replacement)}`;
  }
  return maybeMore(
    random,
    {
      mutation: 'pdf-token',
      detail: `${detail} (of ${base.label})`,
      name: base.name,
      parts: [Buffer.from(changed, 'latin1')],
      expectation: NONE,
    },
    corpus,
  );
};

/**
 * The space before the word keeps "startxref" from matching, as its "xref" follows a letter.
 */
const CROSS_REFERENCE = /\sxref\r?\n/g;
/**
 * One table entry: ten digits of offset, five of generation, then "n" for an object in use or "f"
 * for a free one.
 */
const CROSS_REFERENCE_ENTRY = /(\d{10}) (\d{5}) ([fn])/g;
const OFFSET_WIDTH = 10;

/**
 * The cross-reference table as a broken writer leaves it: objects' offsets
 * a few bytes off (their width kept, so nothing else moves), and now and
 * then an update appended that gives the catalog again, naming a page tree
 * the file may not have.
 */
const pdfCrossReference: Mutator = (random, corpus) => {
  const base = pickBase(
    random,
    corpus,
    'pdf',
    (each) => Buffer.from(each.bytes).toString('latin1').search(CROSS_REFERENCE) >= 0,
  );
  const text = Buffer.from(base.bytes).toString('latin1');
  // The last table in the file. pickBase took only files that have one, so the list is not empty
  // and the maximum is a real index.
  const table = Math.max(...[...text.matchAll(CROSS_REFERENCE)].map((match) => match.index ?? 0));
  const tail = text.slice(table);
  // Entries are numbered before the free ones are dropped. Entry 0 is normally free, so filtering
  // first would give object 1 the number 0 and break the match with the page objects below.
  const inUse = [...tail.matchAll(CROSS_REFERENCE_ENTRY)]
    .map((match, number) => ({ match, number }))
    .filter(({ match }) => match[3] === 'n');
  // Page objects most of all: a table that loses them loses pages. Numbered as if the table had one section from 0.
  const pageObjects = new Set(
    [...text.matchAll(/(\d+) 0 obj\s*<<\s*\/Type\s*\/Page\b(?!s)/g)].map((match) => Number(match[1])),
  );
  const pageEntries = inUse.filter(({ number }) => pageObjects.has(number));
  const targets = pageEntries.length > 0 && random.chance(0.5) ? pageEntries : inUse;
  const deltas = [1, 2, 3, 5, 8, 16, -1, -3, -16, 1000, -(10 ** 9), 10 ** 9];
  // A writer that counts wrong is wrong by the same amount each time.
  const sameDelta = random.chance(0.5) ? random.pick(deltas) : undefined;
  const moved = new Map<number, number>();
  // The map keeps one shift for each entry, so drawing the same entry again replaces its shift and
  // fewer entries may move than were counted. With no entry in use nothing moves.
  for (let count = random.chance(0.4) ? 1 : random.range(2, 4); count > 0 && targets.length > 0; count -= 1) {
    moved.set(random.pick(targets).number, sameDelta ?? random.pick(deltas));
  }
  let number = 0;
  // Counts the entries in the same order and with the same pattern as inUse, free ones too, so the
  // numbers in the map fit.
  const entries = tail.replace(CROSS_REFERENCE_ENTRY, (entry, offset: string, rest: string, kind: string) => {
    const delta = moved.get(number);
    number += 1;
    if (delta === undefined) return entry;
    // Held between 0 and 9999999999 so that ten digits are enough. An offset of 17 moved by 3
    // becomes 0000000020, and moved by -1000000000 it becomes 0000000000.
    const shifted = Math.min(10 ** OFFSET_WIDTH - 1, Math.max(0, Number(offset) + delta));
    return `${String(shifted).padStart(OFFSET_WIDTH, '0')} ${rest} ${kind}`;
  });
  const root = /\/Root (\d+) 0 R/.exec(tail)?.[1];
  const size = Number(/\/Size (\d+)/.exec(tail)?.[1] ?? '0');
  // /Size is one more than the highest object number, so naming it points to an object the table
  // does not list. The other half names a number below it, which may even be the right one.
  const pages = random.chance(0.5) ? size : random.int(Math.max(1, size));
  // Reuses the number of the catalog the trailer names, so the file then holds two objects with
  // that number. No table entry is written for the new one. Without a /Root the update is left
  // out.
  const update =
    root !== undefined && random.chance(0.4) ? `${root} 0 obj\n<< /Type /Catalog /Pages ${pages} 0 R >>\nendobj\n` : '';
  const changes = [...moved].map(([entry, delta]) => `entry ${entry} ${delta > 0 ? '+' : ''}${delta}`);
  return maybeMore(
    random,
    {
      mutation: 'pdf-xref',
      detail: `offsets moved: ${changes.join(', ')}${update === '' ? '' : `; a catalog appended naming page tree ${pages}`} (of ${base.label})`,
      name: base.name,
      parts: [Buffer.from(`${text.slice(0, table)}${entries}${update}`, 'latin1')],
      expectation: NONE,
    },
    corpus,
  );
};

function deflated(data: Uint8Array): Uint8Array {
  return deflateRawSync(data);
}

function zipEntryOf(random: Random, name: Uint8Array, data: Uint8Array, flags?: number): RawZipEntry {
  const entry = storedEntry(name, data);
  const withFlags = flags === undefined ? entry : { ...entry, flags };
  // Method 8 is raw deflate. Only the method and the data change; the entry's CRC and size go on
  // describing the unpacked data.
  return random.chance(0.5) ? { ...withFlags, method: 8, data: deflated(data) } : withFlags;
}

function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const out = [...items];
  // Each place, from the last down, swaps with one at or below it. Index 0 could swap only with
  // itself, so the loop stops before it.
  for (let index = out.length - 1; index > 0; index -= 1) {
    const other = random.int(index + 1);
    [out[index], out[other]] = [out[other], out[index]];
  }
  return out;
}

function describeOddName({ kind, text, linkTo }: OddName): string {
  // Names above 60 characters are shown by their first 40 and their length, which keeps a finding
  // readable.
  const shown = text.length > 60 ? `${text.slice(0, 40)}…(${text.length})` : text;
  return `${kind} ${JSON.stringify(shown)}${linkTo === undefined ? '' : ` linking to ${JSON.stringify(linkTo)}`}`;
}

/**
 * An archive of ordinary pages at its top and a few entries with odd names:
 * whatever the odd ones are, the ordinary pages must import. There are more
 * ordinary pages than odd names, so the top folder stays the fullest.
 */
function oddNamesArchive(random: Random, corpus: Corpus, kind: 'zip' | 'rar'): Made {
  // One odd name mostly, so that a finding says which; now and then several together.
  const odd: OddName[] = Array.from({ length: random.chance(0.6) ? 1 : random.range(2, 6) }, () => oddName(random));
  const ordinary = Array.from({ length: odd.length + random.range(1, 3) }, (_, index) => ordinaryPageName(index));
  type Planned = Omit<OddName, 'kind'> & { data: Uint8Array };
  // A link's data is the text of its target, which is how ZIP files made on Unix store one. Other
  // odd entries hold a real picture, so their name is the only odd thing about them.
  const entries = shuffled<Planned>(random, [
    ...ordinary.map((text, index) => ({ text, data: corpus.pages[index % corpus.pages.length] })),
    ...odd.map((name) => ({
      ...name,
      data: name.linkTo === undefined ? random.pick(corpus.pages) : utf8.encode(name.linkTo),
    })),
  ]);
  // Only the ZIP form uses an odd name's raw bytes and flags, and it marks a link by its
  // attributes. The RAR form is given the text and the link target.
  const parts =
    kind === 'zip'
      ? writeRawZip(
          entries.map(({ text, bytes, flags, linkTo, data }) => {
            const entry = zipEntryOf(random, bytes ?? utf8.encode(text), data, flags);
            return linkTo === undefined ? entry : { ...entry, externalAttributes: UNIX_LINK };
          }),
        )
      : [
          buildStoredRar5(
            entries.map(({ text, data, linkTo }): Rar5Entry => ({ name: text, data, linkTarget: linkTo })),
          ),
        ];
  return {
    mutation: `${kind}-names`,
    detail: `${ordinary.length} ordinary pages and ${odd.map(describeOddName).join(', ')}`,
    name: kind === 'zip' ? 'Names.cbz' : 'Names.cbr',
    parts,
    expectation: { kind: 'pages', pages: ordinary, mustImport: true },
  };
}

const zipNames: Mutator = (random, corpus) => oddNamesArchive(random, corpus, 'zip');
const rarNames: Mutator = (random, corpus) => oddNamesArchive(random, corpus, 'rar');

/** No entries, one, or thousands of small pages. */
const entryCount: Mutator = (random, corpus) => {
  const kind = random.chance(0.6) ? 'zip' : 'rar';
  // Three cases in five are large. The large count is drawn even when 0 or 1 is then chosen, as
  // the list is made before the choice.
  const count = random.weighted([
    [0, 1],
    [1, 1],
    [random.logRange(100, kind === 'zip' ? 60_000 : 20_000), 3],
  ]);
  // Numbers are padded to the width of the count, so names sorted as text are in page order: of
  // 1200 pages the first is pages/0001.jpg.
  const width = String(count).length;
  const names = Array.from({ length: count }, (_, index) => `pages/${String(index + 1).padStart(width, '0')}.jpg`);
  // The corpus pages go round, so with 24 of them entry 24 holds the same picture as entry 0.
  const data = (index: number) => corpus.pages[index % corpus.pages.length];
  const parts =
    kind === 'zip'
      ? writeRawZip(names.map((name, index) => storedEntry(utf8.encode(name), data(index))))
      : [buildStoredRar5(names.map((name, index) => ({ name, data: data(index) })))];
  return {
    mutation: 'entry-count',
    detail: `${kind} of ${count} pages`,
    name: kind === 'zip' ? 'Many.cbz' : 'Many.cbr',
    parts,
    // Too many pages may be refused, but never some of them dropped; a one-page comic is an ordinary one.
    expectation: count === 0 ? NONE : { kind: 'pages', pages: names, mustImport: count === 1 },
  };
};

/** A real picture followed by zeros up to `total` bytes, in parts of one MiB that share one buffer of zeros. */
function bigPicture(
  picture: Uint8Array,
  total: number,
): { first: Uint8Array; zeros: Uint8Array; repeats: number; crc: number } {
  const first = new Uint8Array(MiB);
  // The picture has to fit in one MiB, or set() throws. The rest of the buffer stays zero.
  first.set(picture);
  const zeros = new Uint8Array(MiB);
  // The total has to be a whole number of MiB: 8 MiB are the first part and 7 repeats.
  const repeats = total / MiB - 1;
  let crc = crc32(first);
  // The checksum is carried on from part to part, so it covers the full size without the whole
  // picture ever being in memory.
  for (let index = 0; index < repeats; index += 1) crc = crc32(zeros, crc);
  return { first, zeros, repeats, crc };
}

/**
 * The deflated form of `bigPicture`: each MiB flushed to a byte boundary and
 * not final, so the block of zeros can be repeated (its copies only reach
 * back to zeros), then one empty final block.
 */
function deflatedBigPicture(picture: Uint8Array, total: number): { data: Uint8Array; crc: number } {
  const { first, zeros, repeats, crc } = bigPicture(picture, total);
  const flush = { level: 9, finishFlush: constants.Z_SYNC_FLUSH };
  // Compressed once and then repeated, so a GiB of zeros costs the work of one MiB.
  const zeroBlock = deflateRawSync(zeros, flush);
  // For 8 MiB this is the first part, 7 copies of the zero block and the two closing bytes. The
  // earlier parts are not final, so without those two the stream would have no end.
  const parts = [
    deflateRawSync(first, flush),
    ...Array.from({ length: repeats }, () => zeroBlock),
    Uint8Array.from([0x03, 0x00]),
  ];
  return { data: join(parts), crc };
}

const zipBombDeclared: Mutator = (random, corpus) => {
  const page = random.pick(corpus.pages);
  // The declared size is false while the data is an ordinary page. 0xfffffffe is one below the
  // value that tells a ZIP reader to look for a 64-bit size; the next three do not fit in 32 bits.
  const declared = random.pick([
    0xfffffffe,
    2 ** 32 + random.int(MiB),
    2 ** 40,
    Number.MAX_SAFE_INTEGER,
    random.logRange(MiB, 2 ** 31),
  ]);
  // The later keys override the stored entry's own, so size is the false one while the CRC is
  // still that of the real page.
  const bomb: RawZipEntry = {
    ...storedEntry(utf8.encode('huge.jpg'), page),
    method: 8,
    data: deflated(page),
    size: declared,
  };
  const entries = shuffled(random, [storedEntry(utf8.encode('1.jpg'), corpus.pages[0]), bomb]);
  return {
    mutation: 'zip-bomb-declared',
    detail: `a ${page.length}-byte page declared as ${declared} bytes`,
    name: 'Declared.cbz',
    parts: writeRawZip(entries),
    expectation: NONE,
  };
};

const zipBombReal: Mutator = (random, corpus) => {
  const total = random.logRange(8, 1024) * MiB;
  const { data, crc } = deflatedBigPicture(random.pick(corpus.pages), total);
  // One case in five has a CRC off by one bit. It covers the whole picture, so the mismatch can
  // show only once all of it has been expanded.
  const rightCrc = random.chance(0.8);
  const bomb: RawZipEntry = {
    name: utf8.encode('big.jpg'),
    data,
    method: 8,
    crc: rightCrc ? crc : crc ^ 1,
    size: total,
  };
  const entries = shuffled(random, [storedEntry(utf8.encode('1.jpg'), corpus.pages[0]), bomb]);
  return {
    mutation: 'zip-bomb-real',
    detail: `${data.length} deflated bytes expanding to ${total / MiB} MiB${rightCrc ? '' : ', wrong CRC'}`,
    name: 'Bomb.cbz',
    parts: writeRawZip(entries),
    expectation: NONE,
  };
};

// Overlapping entries expand without bound; this keeps what one case may write to disk bearable.
const MAX_OVERLAP_BYTES = 2 * 1024 * MiB;

const zipBombOverlap: Mutator = (random, corpus) => {
  const each = random.logRange(1, 64) * MiB;
  // Kept to what the limit above allows: pages of 64 MiB get at most 2048 / 64 = 32 entries, and
  // pages of 1 MiB stop at 2000. There are at least two, as one entry has nothing to overlap.
  const count = random.logRange(2, Math.max(2, Math.min(2000, MAX_OVERLAP_BYTES / each)));
  const { data, crc } = deflatedBigPicture(random.pick(corpus.pages), each);
  const first: RawZipEntry = { name: utf8.encode('0001.jpg'), data, method: 8, crc, size: each };
  // Not shuffled, unlike the other bombs: the later entries name their data's owner by its index,
  // 0, so the first entry has to stay first.
  const entries = [
    first,
    ...Array.from({ length: count - 1 }, (_, index): RawZipEntry => ({
      ...first,
      name: utf8.encode(`${String(index + 2).padStart(4, '0')}.jpg`),
      sharesDataOf: 0,
    })),
  ];
  return {
    mutation: 'zip-bomb-overlap',
    detail: `${count} listed entries sharing one ${each / MiB} MiB page (${data.length} bytes stored)`,
    name: 'Overlap.cbz',
    parts: writeRawZip(entries),
    expectation: NONE,
  };
};

/** A stored RAR5 whose second page is tens of MiB to over a GiB: no decompression, only size. */
const rarLargeEntry: Mutator = (random, corpus) => {
  const total = random.logRange(32, 1280) * MiB;
  // The one byte of big.jpg only holds the place: its header is rewritten below, and its data is
  // left out when the parts are put together.
  const template = buildStoredRar5([
    { name: '1.jpg', data: corpus.pages[0] },
    { name: 'big.jpg', data: new Uint8Array(1) },
  ]);
  const blocks = readRar5Blocks(template);
  // The second file header, which is that of big.jpg, as the template lists it second.
  const big = blocks.filter((block) => block.type === 2)[1];
  const { first, zeros, repeats, crc } = bigPicture(random.pick(corpus.pages), total);
  // The keys must equal the labels the layout reader gives, since a field without a match keeps
  // its old value. Both sizes are the total because a stored entry is as large packed as unpacked.
  const set: Record<string, number> = { dataSize: total, size: total, crc };
  const header = writeRar5Header(
    big.fields.map((field) => (field.label in set ? { ...field, value: set[field.label] } : field)),
  );
  // The one-byte data is replaced by exactly the total: the first MiB and the repeats. The last
  // part starts behind that byte and brings the rest of the archive. The repeats are one shared
  // array, so 1280 MiB of file need only a few MiB of memory.
  return {
    mutation: 'rar-large-entry',
    detail: `a ${total / MiB} MiB stored page`,
    name: 'Large.cbr',
    parts: [
      template.subarray(0, big.start),
      header,
      first,
      ...Array.from({ length: repeats }, () => zeros),
      template.subarray(big.dataStart + big.dataSize),
    ],
    expectation: { kind: 'pages', pages: ['1.jpg', 'big.jpg'], mustImport: false },
  };
};

const wrongKind: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus);
  // Only the base's own ending is left out, so the new one can belong to another kind or to the
  // same one, as .zip for a .cbz.
  const extension = random.pick(EXTENSIONS.filter((ending) => !base.name.toLowerCase().endsWith(ending)));
  const name = `${base.name.replace(/\.[^.]*$/, '')}${extension}`;
  return maybeMore(
    random,
    {
      mutation: 'wrong-kind',
      detail: `${base.label} picked as ${JSON.stringify(name)}`,
      name,
      parts: [base.bytes],
      expectation: NONE,
    },
    corpus,
  );
};

const pickedName: Mutator = (random, corpus) => {
  const base = pickBase(random, corpus);
  // The ending is kept, apart from its case, so the file still goes by its real kind and only the
  // name in front of it is odd.
  const extension = base.name.slice(base.name.lastIndexOf('.'));
  // The long names run up to 1000 characters, well past the 255 that common file systems allow.
  // Otherwise an odd entry name serves, without its picture ending.
  const stem = random.chance(0.3)
    ? `${'x'.repeat(random.logRange(200, 1000))}`
    : oddName(random).text.replace(/\.(jpg|png)$/, '');
  const name = `${stem}${random.chance(0.5) ? extension : extension.toUpperCase()}`;
  return {
    mutation: 'picked-name',
    detail: `${base.label} picked as ${JSON.stringify(name.length > 80 ? `${name.slice(0, 40)}…(${name.length})` : name)}`,
    name,
    parts: [base.bytes],
    expectation: NONE,
  };
};

/**
 * The weights add up to 100.5, so each is close to a percentage: byte-level cases are about 44 in
 * 100, and the large RAR entry, slow to write and read, about 3 in 1000. A changed weight or order
 * gives old seeds other cases.
 */
const MUTATORS: readonly (readonly [Mutator, number])[] = [
  [bytesOfBase, 44],
  [zipField, 12],
  [zipNameInPlace, 3],
  [rar5Field, 7],
  [rar4Field, 6],
  [pdfToken, 5],
  [pdfCrossReference, 3],
  [zipNames, 6],
  [rarNames, 4],
  [entryCount, 2],
  [zipBombDeclared, 2],
  [zipBombOverlap, 0.6],
  [zipBombReal, 0.6],
  [rarLargeEntry, 0.3],
  [wrongKind, 3],
  [pickedName, 2],
];

/** The case of `seed`: which import route, which mutation of which base. */
export function makeCase(seed: number, corpus: Corpus): FuzzCase {
  const random = new Random(seed);
  // Drawn before the mutation, so it is the seed's first draw. A draw added ahead of or between
  // the existing ones changes what seeds printed earlier replay.
  const route: Route = random.chance(0.5) ? 'direct' : 'module';
  const made = random.weighted(MUTATORS)(random, corpus);
  return { seed, route, ...made };
}
