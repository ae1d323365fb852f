import type { DeviceFiles } from '@/platform/files';
import type { PdfRasteriser } from '@/platform/pdf';

import type { FileProgress, ImportJob, ImportResult } from './ImportRunner';

const PDF_COVER_NAME = 'cover.jpg';
// The copy is most of a PDF's import; the cover is drawn in the rest.
const COPY_SHARE = 0.9;

// The picked file's name comes from the document provider: it must name a
// file inside the book folder, never a path.
function toCopyName(name: string): string {
  const flat = name.replace(/[/\\\0]/g, '_');
  return flat === '' || flat === '.' || flat === '..' ? 'document.pdf' : flat;
}

/** Copies a picked PDF into its book folder, which keeps it as the book. */
export async function copyPdfBook(files: DeviceFiles, job: ImportJob, onProgress: FileProgress): Promise<string> {
  const pdfPath = `${job.bookFolder}/${toCopyName(job.name)}`;
  await files.copyFrom(job.source, pdfPath, (copied, total) =>
    onProgress(total === 0 ? COPY_SHARE : (COPY_SHARE * copied) / total),
  );
  return pdfPath;
}

/** Draws the first page of the stored PDF as the book's cover, and gives what the record stores. */
export async function drawPdfCover(pdf: PdfRasteriser, job: ImportJob, pdfPath: string): Promise<ImportResult> {
  const coverPath = `${job.bookFolder}/${PDF_COVER_NAME}`;
  const document = await pdf.open(pdfPath);
  try {
    await document.renderPageToJpeg(0, 1, coverPath);
    return { id: job.id, title: job.name, cover: coverPath, pages: [], pdf: pdfPath, totalPages: document.pageCount };
  } finally {
    await document.close();
  }
}
