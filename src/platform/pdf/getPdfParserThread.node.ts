import { join } from 'node:path';
import { MessageChannel, Worker } from 'node:worker_threads';
import { PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** pdf.js's parser on a thread of its own, shared by every document this process opens. */
export type PdfParserThread = {
  /** The parser's end for `getDocument`. */
  worker: PDFWorker;
  /** Keeps the process alive while a document is open on the thread; each `hold` is undone by one `release`. */
  hold(): void;
  release(): void;
};

let running: PdfParserThread | undefined;

function isUnobservedFailure(message: unknown): message is { unobservedFailure: string } {
  return typeof message === 'object' && message !== null && 'unobservedFailure' in message;
}

function start(): PdfParserThread {
  const { port1, port2 } = new MessageChannel();
  const thread = new Worker(join(__dirname, 'pdfParserThread.node.mjs'), {
    workerData: { port: port2 },
    transferList: [port2],
  });
  // pdf.js talks to a port as it would to a browser's Worker: postMessage and message events.
  const worker = PDFWorker.create({ port: port1 as unknown as globalThis.Worker });
  let holds = 0;
  const setHeld = (held: boolean) => {
    for (const handle of [thread, port1]) {
      if (held) handle.ref();
      else handle.unref();
    }
  };
  setHeld(false);

  const started: PdfParserThread = {
    worker,
    hold() {
      holds += 1;
      if (holds === 1) setHeld(true);
    },
    release() {
      holds -= 1;
      if (holds === 0) setHeld(false);
    },
  };
  thread.on('message', (message: unknown) => {
    if (isUnobservedFailure(message))
      console.warn('pdf.js left a failure of its own unhandled', message.unobservedFailure);
  });
  thread.on('error', (error) => console.error('The PDF parser thread failed', error));
  thread.on('exit', () => {
    // Documents open on it are lost; the next one opened starts a new thread.
    if (running === started) running = undefined;
    worker.destroy();
  });
  return started;
}

export function getPdfParserThread(): PdfParserThread {
  running ??= start();
  return running;
}
