// The thread pdf.js parses PDFs on in Node (started by getPdfParserThread.ts),
// run by Node as it is. pdf.js can leave a rejected promise of its own
// unobserved, for one when it gives up a damaged cross-reference table and
// indexes the whole file instead; on this thread that rejection is passed to
// the main thread to log, instead of ending the thread or the process.
import { parentPort, workerData } from 'node:worker_threads';
import { WorkerMessageHandler } from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

process.on('unhandledRejection', (reason) => {
  parentPort?.postMessage({
    unobservedFailure: reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
  });
});

WorkerMessageHandler.initializeFromPort(workerData.port);
