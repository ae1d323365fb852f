import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';

/** pdf.js as the app opens documents with it: every document on the one parser worker. */
export type PdfJs = { getDocument(source: DocumentInitParameters): PDFDocumentLoadingTask };

// Resolves once the worker script has loaded and pdf.js on it has said it is
// ready, so that a worker that never starts fails the document instead of
// leaving it waiting.
function startParserWorker(): Promise<Worker> {
  return new Promise((resolve, reject) => {
    // The page and the import workers alike start it: both have a location.
    const worker = new Worker(new URL('./pdfParserWorker', globalThis.location.href));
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

type PdfJsModule = Pick<typeof import('pdfjs-dist'), 'getDocument' | 'PDFWorker'>;

/**
 * pdf.js with its parser on a worker of its own, which the bundler serves
 * beside the app: parsing does not hold up the thread that draws, and what
 * pdf.js leaves unobserved there stays there. One parser serves every
 * document of the thread.
 */
export function connectPdfJs(load: () => Promise<PdfJsModule>): () => Promise<PdfJs> {
  let connected: Promise<PdfJs> | undefined;
  return () => {
    connected ??= Promise.all([load(), startParserWorker()]).then(([{ getDocument, PDFWorker }, port]) => {
      const worker = PDFWorker.create({ port });
      return { getDocument: (source: DocumentInitParameters) => getDocument({ ...source, worker }) };
    });
    connected.catch(() => {
      connected = undefined;
    });
    return connected;
  };
}

// pdf.js is large and the page needs it only once a PDF is opened, so it loads then.
export const loadPdfJs = connectPdfJs(() => import('pdfjs-dist'));
