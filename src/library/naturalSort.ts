/**
 * The page order of archive books: digit runs count by value where they are
 * plain numbers (page2 before page10), zero-padded runs stay text so a padded
 * run sorts before any unpadded number at the same place, and everything else
 * compares by UTF-16 code units, capitals first.
 */

type ChunkValue = number | string;

const DECIMAL_TEXT = /^[+-]?[0-9]*(?:\.[0-9]*)?(?:[eE][+-]?[0-9]+)?$/;
const HEX_CHUNK_TEXT = /^0x[0-9a-fA-F]+$/;
const HEX_TEXT = /^0[xX][0-9a-fA-F]+$/;
const CHUNKS = /[0-9]+|[^0-9]+/g;
const WHITE_SPACE_RUN = /\s+/g;

// The shapes of text that may hold a date; only texts of these shapes are
// read as one when the other text already is a date.
const DATE_SHAPES = [
  /^[\w ]*(?:,[\w ]*){0,2}[0-9]+:[0-9]+(?::[0-9]+)?/,
  /^[0-9]{1,4}[/-][0-9]{1,4}[/-][0-9]{1,4}/,
  /^\w+, \w+ [0-9]+, [0-9]{4}/,
];

// Whole ISO 8601 dates and date-times; read as UTC when they carry no offset,
// so the order never depends on the device's time zone.
const ISO_DATE =
  /^([0-9]{4})(?:-([0-9]{2})(?:-([0-9]{2}))?)?(?:T([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.([0-9]{1,3}))?)?(Z|[+-][0-9]{2}:[0-9]{2})?)?$/;

const NUMBER_LIKE = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const INFINITY_LIKE = /^[+-]?Infinity$/;
const PREFIXED_INTEGER = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

function chunk(text: string): string[] {
  if (DECIMAL_TEXT.test(text) || HEX_CHUNK_TEXT.test(text)) return [text];
  return text.match(CHUNKS) ?? [text];
}

function parseIsoDate(text: string): number {
  const match = ISO_DATE.exec(text);
  if (match === null) return Number.NaN;
  const [, year, month = '01', day = '01', hours = '00', minutes = '00', seconds = '00', millis = '0', zone] = match;
  const fields = [Number(month), Number(day), Number(hours), Number(minutes), Number(seconds)];
  const [monthNumber, dayNumber, hourNumber, minuteNumber, secondNumber] = fields;
  if (monthNumber < 1 || monthNumber > 12 || dayNumber < 1 || dayNumber > 31) return Number.NaN;
  if (hourNumber > 23 || minuteNumber > 59 || secondNumber > 59) return Number.NaN;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), monthNumber - 1, dayNumber);
  date.setUTCHours(hourNumber, minuteNumber, secondNumber, Number(millis.padEnd(3, '0')));
  const time = date.getTime();
  if (zone === undefined || zone === 'Z') return time;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6));
  return time - sign * offsetMinutes * 60_000;
}

function hexValue(text: string): number | undefined {
  if (!HEX_TEXT.test(text)) return undefined;
  const value = Number.parseInt(text, 16);
  return value === 0 ? undefined : value;
}

function isDecisive(value: number | undefined): value is number {
  return value !== undefined && value !== 0 && !Number.isNaN(value);
}

function chunkValue(piece: string | undefined, chunkCount: number): ChunkValue {
  if (piece === undefined) return 0;
  if (!piece.startsWith('0') || chunkCount === 1) {
    const leading = Number.parseFloat(piece);
    if (!Number.isNaN(leading) && leading !== 0) return leading;
  }
  const collapsed = piece.replace(WHITE_SPACE_RUN, ' ').trim();
  return collapsed === '' ? 0 : collapsed;
}

function isNumericLooking(value: ChunkValue): boolean {
  if (typeof value === 'number') return true;
  const text = value.trim();
  return NUMBER_LIKE.test(text) || INFINITY_LIKE.test(text) || PREFIXED_INTEGER.test(text);
}

function compareValues(a: ChunkValue, b: ChunkValue): number {
  const aNumeric = isNumericLooking(a);
  if (aNumeric !== isNumericLooking(b)) return aNumeric ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

export function naturalSort(first: string, second: string): number {
  const x = first.trim();
  const y = second.trim();
  const xChunks = chunk(x);
  const yChunks = chunk(y);

  const xSpecial = hexValue(x) ?? (xChunks.length > 1 ? parseIsoDate(x) : undefined);
  const ySpecial =
    hexValue(y) ?? (isDecisive(xSpecial) && DATE_SHAPES.some((shape) => shape.test(y)) ? parseIsoDate(y) : undefined);
  if (isDecisive(ySpecial)) {
    const xValue = xSpecial ?? 0;
    if (xValue < ySpecial) return -1;
    if (xValue > ySpecial) return 1;
  }

  const positions = Math.max(xChunks.length, yChunks.length);
  for (let position = 0; position < positions; position += 1) {
    const order = compareValues(
      chunkValue(xChunks[position], xChunks.length),
      chunkValue(yChunks[position], yChunks.length),
    );
    if (order !== 0) return order;
  }
  return 0;
}
