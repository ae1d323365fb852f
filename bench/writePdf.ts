/*
 * Builds a PDF front to back through one file descriptor. Each write advances a running byte
 * position, and each object records that position under its number before its first byte goes out,
 * so the closing cross-reference table is printed from those records without reading the file
 * back.
 */
import { closeSync, openSync, writeSync } from 'node:fs';

export type PdfPage = { jpeg: Uint8Array; width: number; height: number };

/**
 * Writes a PDF whose every page is one full-page JPEG, the way scanned comics
 * are made: catalog, page tree, and per page a page object, its content
 * stream and its image, followed by the cross-reference table.
 */
export function writePdf(path: string, pages: readonly PdfPage[]): void {
  const handle = openSync(path, 'w');
  const offsets: number[] = [];
  let position = 0;
  const write = (part: string | Uint8Array) => {
    // Latin-1 gives one byte per character, so the header's four characters above 0x7F stay four
    // bytes; UTF-8 would make them eight.
    const bytes = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    writeSync(handle, bytes);
    position += bytes.length;
  };
  const object = (number: number, body: string, stream?: Uint8Array) => {
    offsets[number] = position;
    write(`${number} 0 obj\n${body}\n`);
    if (stream !== undefined) {
      write('stream\n');
      write(stream);
      write('\nendstream\n');
    }
    write('endobj\n');
  };

  try {
    write('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
    // Each page takes three consecutive numbers: the page at index 2 gets 9, its content 10 and
    // its image 11. The page tree names pages before they are written, so this sum must match the
    // one in the loop.
    const firstPage = 3;
    const kids = pages.map((_, index) => `${firstPage + index * 3} 0 R`).join(' ');
    object(1, '<< /Type /Catalog /Pages 2 0 R >>');
    object(2, `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
    pages.forEach(({ jpeg, width, height }, index) => {
      const pageObject = firstPage + index * 3;
      const content = Buffer.from(`q ${width} 0 0 ${height} 0 0 cm /Page Do Q`, 'latin1');
      object(
        pageObject,
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /XObject << /Page ${pageObject + 2} 0 R >> >> /Contents ${pageObject + 1} 0 R >>`,
      );
      object(pageObject + 1, `<< /Length ${content.length} >>`, content);
      object(
        pageObject + 2,
        `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>`,
        jpeg,
      );
    });
    // Slot 0 is never assigned but still counts, as the table's free entry: two pages fill objects
    // 1 to 8 and give 9.
    const count = offsets.length;
    const crossReference = position;
    write(`xref\n0 ${count}\n0000000000 65535 f \n`);
    for (let number = 1; number < count; number += 1) write(`${String(offsets[number]).padStart(10, '0')} 00000 n \n`);
    write(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${crossReference}\n%%EOF\n`);
  } finally {
    closeSync(handle);
  }
}
