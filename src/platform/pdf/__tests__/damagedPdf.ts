import { readFixture } from '../../../test/fixtures/readFixture';

/**
 * The two-page fixture damaged the way a broken writer leaves a file: the
 * cross-reference entries of both pages point a few bytes past their objects,
 * and an update appended after the end gives the catalog again, naming a page
 * tree the file does not have. pdf.js walks the page tree through the table,
 * fails on the first page, and indexes the whole file instead, where the
 * appended catalog leads nowhere: opening rejects. Its look-ahead at the
 * second page fails as well, and nothing in pdf.js observes that promise
 * ("XRefEntryException: Bad (uncompressed) XRef entry").
 */
export function damagedPdf(): Uint8Array {
  const text = Buffer.from(readFixture('pdflib-normal-2pages.pdf')).toString('latin1');
  const table = text.lastIndexOf('\nxref\n');
  const pages = new Set([...text.matchAll(/\n(\d+) 0 obj\n<< \/Type \/Page /g)].map((match) => Number(match[1])));
  const [, size, root] = /\/Size (\d+) \/Root (\d+) 0 R/.exec(text.slice(table)) ?? [];
  if (pages.size !== 2 || root === undefined) throw new Error('The fixture is not the two-page PDF this expects');

  // The table has one section, from object 0.
  let number = 0;
  const entries = text.slice(table).replace(/(\d{10}) (\d{5} [fn] )/g, (entry, offset: string, rest: string) => {
    const damaged = pages.has(number);
    number += 1;
    return damaged ? `${String(Number(offset) + 3).padStart(10, '0')} ${rest}` : entry;
  });
  const update = `${root} 0 obj\n<< /Type /Catalog /Pages ${size} 0 R >>\nendobj\n`;
  return new Uint8Array(Buffer.from(text.slice(0, table) + entries + update, 'latin1'));
}
