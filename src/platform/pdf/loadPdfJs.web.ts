import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';

/** pdf.js as the app opens documents with it: every document on the one parser worker. */
export type PdfJs = { getDocument(source: DocumentInitParameters): PDFDocumentLoadingTask };

let pdfjs: Promise<PdfJs> | undefined;

// Resolves once the worker script has loaded and pdf.js on it has said it is
// ready, so that a worker that never starts fails the document instead of
// leaving it waiting.
function startParserWorker(): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./pdfParserWorker', window.location.href));
    const stopWaiting = () => {
      worker.removeEventListener('message', started);
      worker.removeEventListener('error', failed);
    };
    const started = () => {
      stopWaiting();
      worker.addEventListener('error', (event) => console.error('The PDF parser worker failed', event.message));
      resolve(worker);
    };
    const failed = (event: ErrorEvent) => {
      stopWaiting();
      worker.terminate();
      reject(new Error(`The PDF parser worker did not start: ${event.message}`));
    };
    worker.addEventListener('message', started);
    worker.addEventListener('error', failed);
  });
}

// pdf.js is large and only needed once a PDF is imported or opened, so it
// loads then. Its parser runs on a worker of its own, which the bundler serves
// beside the app: parsing does not hold up the screen, and what pdf.js leaves
// unobserved there stays there.
export function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist'), startParserWorker()]).then(([{ getDocument, PDFWorker }, port]) => {
    const worker = PDFWorker.create({ port });
    return { getDocument: (source) => getDocument({ ...source, worker }) };
  });
  pdfjs.catch(() => {
    pdfjs = undefined;
  });
  return pdfjs;
}
