type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | undefined;

// pdf.js is large and only needed once a PDF is imported or opened, so it
// loads then. Its parser runs on this thread: a separate worker script would
// have to be served beside the bundle.
export function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(([library, worker]) => {
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return library;
  });
  pdfjs.catch(() => {
    pdfjs = undefined;
  });
  return pdfjs;
}
