import { createSqlDatabase } from './createSqlDatabase';
import type { OpfsSqliteReply, OpfsSqliteRequest } from './opfsSqliteMessages';
import type { SqlConnection, SqlDatabase, SqlRunResult } from './types';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

// A tab that has just closed or reloaded lets go of its lock a moment before
// its worker ends and lets go of the files; opening waits that long for them.
const FILES_BUSY_WAIT_MS = 5_000;
const FILES_BUSY_RETRY_MS = 100;

function toError({ name, message, code }: { name: string; message: string; code?: number }): Error {
  return Object.assign(new Error(message), { name }, code === undefined ? {} : { code });
}

function isFilesBusy(error: unknown): boolean {
  return error instanceof Error && error.name === 'NoModificationAllowedError';
}

/** Opens the store in a new worker; a failure ends the worker. */
async function openInWorker(name: string): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./opfsSqliteWorker', window.location.href));
  const pending = new Map<number, Pending>();
  let nextId = 0;

  worker.addEventListener('message', ({ data }: MessageEvent<OpfsSqliteReply>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if ('fault' in data) waiting?.reject(toError(data.fault));
    else waiting?.resolve(data.value);
  });
  worker.addEventListener('error', (event) => {
    const error = new Error(`The store's worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  });

  function ask(request: OpfsSqliteRequest): Promise<unknown> {
    const id = nextId;
    nextId += 1;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, request });
    });
  }

  try {
    // expo-sqlite's path for a store of this name, so the stores it wrote are found.
    await ask({ kind: 'open', path: `./${name}` });
  } catch (error) {
    worker.terminate();
    throw error;
  }

  const connection: SqlConnection = {
    run: async (sql, params) => (await ask({ kind: 'run', sql, params })) as SqlRunResult,
    all: async (sql, params) => (await ask({ kind: 'all', sql, params })) as unknown[],
    exec: async (sql) => {
      await ask({ kind: 'exec', sql });
    },
    close: async () => {
      try {
        await ask({ kind: 'close' });
      } finally {
        worker.terminate();
      }
    },
  };
  return createSqlDatabase(connection);
}

/**
 * A store in the browser's private file system, run by a worker of its own.
 * Closing the store ends the worker, and with it every access handle on the
 * store's files, so another tab can open the store next. A store that fails
 * to open ends its worker too, and the next attempt starts afresh.
 */
export async function openOpfsDatabase(name: string): Promise<SqlDatabase> {
  const giveUpAt = Date.now() + FILES_BUSY_WAIT_MS;
  for (;;) {
    try {
      return await openInWorker(name);
    } catch (error) {
      if (!isFilesBusy(error) || Date.now() >= giveUpAt) throw error;
      await new Promise((resolve) => setTimeout(resolve, FILES_BUSY_RETRY_MS));
    }
  }
}
