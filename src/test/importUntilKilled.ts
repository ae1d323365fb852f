// A child process for the interrupted-import tests: imports the same picked
// file again and again into an on-disk library until its parent kills it.
import { createComicBookActions } from '@/library/books/createComicBookActions';
import { openLibraryDatabase } from '@/library/db/libraryDatabase';
import { getFileSystem } from '@/library/import/importBook';
import { getImportPlatform } from '@/library/import/ImportPlatform';
import { openNodeDatabase } from '@/platform/database/nodeDatabase.node';
import { createNodeFiles } from '@/platform/files/createNodeFiles.node';

export type ImportUntilKilledJob = { root: string; databasePath: string; picked: string; name: string };

/**
 * Never resolves: the library is opened once, then the loop runs until the process is killed or an
 * import rejects.
 */
async function run({ root, databasePath, picked, name }: ImportUntilKilledJob): Promise<void> {
  const database = await openLibraryDatabase(() => openNodeDatabase(databasePath));
  const actions = createComicBookActions({
    database,
    files: getFileSystem(getImportPlatform(createNodeFiles(root))),
    pickDocuments: async () => undefined,
    updateProgress: () => undefined,
    push: () => undefined,
    wait: async () => undefined,
  });
  // Sent once the database is open and before the first import; process.send exists only when the
  // parent opened an IPC channel.
  process.send?.('started');
  for (;;) await actions.importDocuments([{ uri: picked, name }]);
}

// Exit code 1 lets the parent tell a failure here from its own kill.
run(JSON.parse(process.argv[2] ?? '{}') as ImportUntilKilledJob).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
