type LaunchParams = { files: readonly (FileSystemFileHandle | FileSystemDirectoryHandle)[] };
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

let waiting: File[] = [];
let listener: ((files: File[]) => void) | undefined;
let consuming = false;

function handOver(files: File[]): void {
  waiting = [...waiting, ...files];
  if (listener === undefined || waiting.length === 0) return;
  const taken = waiting;
  waiting = [];
  listener(taken);
}

async function filesOf({ files }: LaunchParams): Promise<File[]> {
  const read = await Promise.all(
    files.map((handle) =>
      handle.kind === 'file'
        ? handle.getFile().catch((error: unknown) => {
            console.warn('A file the app was opened with could not be read', error);
            return undefined;
          })
        : undefined,
    ),
  );
  return read.filter((file) => file !== undefined);
}

/**
 * Hands `receive` the files the system opens the installed app with ("Open with" on the desktop): those it was
 * started with, then each later one, as the manifest's file handlers bring them to this window. Files that come
 * while nobody listens wait for the next listener. Gives the function that stops listening.
 */
export function listenForLaunchedFiles(receive: (files: File[]) => void): () => void {
  listener = receive;
  const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
  if (!consuming && queue !== undefined) {
    consuming = true;
    queue.setConsumer((params) => void filesOf(params).then(handOver));
  }
  handOver([]);
  return () => {
    if (listener === receive) listener = undefined;
  };
}
