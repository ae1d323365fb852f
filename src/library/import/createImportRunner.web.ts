import type { ArchiveKind } from '@/platform/archive';

import { archiveBookResult } from './archiveBookResult';
import type { FileProgress, ImportJob, ImportResult, ImportRunner } from './ImportRunner';
import type { ImportWorkerReply, ImportWorkerRequest } from './importWorkerMessages';

type Reply = Exclude<ImportWorkerReply, { type: 'progress' } | { type: 'failed' }>;
type Waiting = {
  resolve: (reply: Reply) => void;
  reject: (error: Error) => void;
  onProgress?: (done: number, total: number) => void;
};

// Workers that extract shares of one ZIP archive side by side: reading,
// checking and writing pages scale with them until the disk is the limit.
const MOST_WORKERS = 4;
// Workers with nothing to do are ended after this long; the next import starts them again.
const IDLE_MS = 30_000;

function workerCount(): number {
  const cores = typeof navigator === 'undefined' ? 2 : (navigator.hardwareConcurrency ?? 2);
  return Math.max(1, Math.min(MOST_WORKERS, cores - 1));
}

function toError({ name, message }: { name: string; message: string }): Error {
  return Object.assign(new Error(message), { name });
}

/** One import worker and the requests it has not answered yet. */
class ImportWorker {
  private readonly worker = new Worker(new URL('./importWorker', window.location.href));
  private readonly waiting = new Map<number, Waiting>();
  broken = false;

  constructor() {
    this.worker.addEventListener('message', ({ data }: MessageEvent<ImportWorkerReply>) => {
      const waiting = this.waiting.get(data.jobId);
      if (waiting === undefined) return;
      if (data.type === 'progress') {
        waiting.onProgress?.(data.done, data.total);
        return;
      }
      this.waiting.delete(data.jobId);
      if (data.type === 'failed') waiting.reject(toError(data.fault));
      else waiting.resolve(data);
    });
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.broken = true;
      const error = new Error(`An import worker failed: ${event.message}`);
      for (const waiting of this.waiting.values()) waiting.reject(error);
      this.waiting.clear();
      this.worker.terminate();
    });
  }

  get isIdle(): boolean {
    return this.waiting.size === 0;
  }

  ask(request: Exclude<ImportWorkerRequest, { type: 'cancel' }>, onProgress?: Waiting['onProgress']): Promise<Reply> {
    if (this.broken) return Promise.reject(new Error('The import worker has failed'));
    return new Promise((resolve, reject) => {
      this.waiting.set(request.jobId, { resolve, reject, onProgress });
      this.worker.postMessage(request);
    });
  }

  tell(request: Extract<ImportWorkerRequest, { type: 'cancel' }>): void {
    if (!this.broken) this.worker.postMessage(request);
  }

  end(): void {
    this.worker.terminate();
  }
}

function replyOf<T extends Reply['type']>(reply: Reply, type: T): Extract<Reply, { type: T }> {
  if (reply.type !== type) throw new Error(`An import worker answered ${reply.type} instead of ${type}`);
  return reply as Extract<Reply, { type: T }>;
}

/**
 * Imports in the web build run in workers beside the page: the page sends
 * the picked File and hears progress, and the workers read it, extract and
 * check the pages and write them, an archive in shares, one per worker (a
 * solid RAR archive all in the first, as it can only be decoded in order).
 * A PDF is copied and its cover drawn in a worker. The workers bring their
 * own platform facilities, so the page loads no decoder at all.
 */
export function createImportRunner(): ImportRunner {
  let workers: ImportWorker[] = [];
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let nextJobId = 1;
  let running = 0;

  function pool(count: number): ImportWorker[] {
    clearTimeout(idleTimer);
    workers = workers.filter((worker) => !worker.broken);
    while (workers.length < count) workers.push(new ImportWorker());
    return workers.slice(0, count);
  }

  function endWhenIdle(): void {
    if (running > 0) return;
    idleTimer = setTimeout(() => {
      if (running > 0 || !workers.every((worker) => worker.isIdle)) return;
      for (const worker of workers) worker.end();
      workers = [];
    }, IDLE_MS);
  }

  async function extract(
    job: ImportJob & { kind: ArchiveKind },
    jobId: number,
    onProgress: FileProgress,
  ): Promise<ImportResult> {
    const shares = pool(workerCount());
    const done = shares.map(() => 0);
    const totals = shares.map(() => 0);
    const report = () => {
      const total = totals.reduce((sum, value) => sum + value, 0);
      if (total > 0) onProgress(done.reduce((sum, value) => sum + value, 0) / total);
    };
    const extractions = shares.map((worker, part) =>
      worker
        .ask({ type: 'extract', jobId, job, share: { part, parts: shares.length } }, (written, planned) => {
          done[part] = written;
          totals[part] = planned;
          report();
        })
        .then((reply) => replyOf(reply, 'extracted')),
    );
    // The first failure stops the other shares, and is given once none of them writes any more.
    for (const extraction of extractions) {
      extraction.catch(() => {
        for (const worker of shares) worker.tell({ type: 'cancel', jobId });
      });
    }
    const settled = await Promise.allSettled(extractions);
    const failure = settled.find((outcome) => outcome.status === 'rejected');
    if (failure !== undefined) {
      await Promise.allSettled(shares.map((worker) => worker.ask({ type: 'forget', jobId })));
      throw failure.reason;
    }
    const extracted = settled.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
    const notPictures = extracted.flatMap((reply) => reply.notPictures);
    const sizes = extracted.flatMap((reply) => reply.sizes);
    const { pages, comicInfo, pageSizes } = replyOf(
      await shares[0].ask({ type: 'order', jobId, notPictures, sizes }),
      'ordered',
    );
    return archiveBookResult(job, pages, comicInfo, pageSizes);
  }

  return {
    // Workers take a moment to start: they start while the user picks.
    prepare() {
      pool(workerCount());
      endWhenIdle();
    },
    async run(job, onProgress) {
      const jobId = nextJobId;
      nextJobId += 1;
      running += 1;
      try {
        const { kind } = job;
        if (kind === 'pdf') {
          const [worker] = pool(1);
          const imported = await worker.ask({ type: 'importPdf', jobId, job }, (done, total) =>
            onProgress(done / total),
          );
          return replyOf(imported, 'importedPdf').result;
        }
        return await extract({ ...job, kind }, jobId, onProgress);
      } finally {
        running -= 1;
        endWhenIdle();
      }
    },
  };
}
