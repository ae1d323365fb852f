// The Web Worker pdf.js parses PDFs on in the browser (started by
// loadPdfJs.web.ts); pdf.js sets itself up on the worker's port as it loads.
// It can leave a rejected promise of its own unobserved, for one when it gives
// up a damaged cross-reference table and indexes the whole file instead: that
// is logged here rather than reported as an unhandled rejection.
import 'pdfjs-dist/build/pdf.worker.mjs';

self.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  console.warn('pdf.js left a failure of its own unhandled', event.reason);
});
