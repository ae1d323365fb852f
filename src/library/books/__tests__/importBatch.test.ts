/*
 * Runs importBatch over two fixed picks with stubbed dependencies and checks when it asks for
 * storage to be kept. The helper starts the batch and returns its promise beside the
 * persistStorage mock, so the mock can be looked at both during an import and after the run has
 * settled.
 */
import type { PickedDocument } from '@/platform/picker';

import { importBatch, type BatchDependencies } from '../importBatch';

const picked: PickedDocument[] = [
  { name: 'One.cbz', uri: '/picked/One.cbz' },
  { name: 'Two.cbz', uri: '/picked/Two.cbz' },
];

afterEach(() => jest.restoreAllMocks());

function batch(importDocument: BatchDependencies['importDocument']) {
  const persistStorage = jest.fn(async () => undefined);
  const run = importBatch({
    pickDocuments: async () => picked,
    importDocument,
    clearPickedFiles: async () => undefined,
    updateProgress: () => undefined,
    wait: async () => undefined,
    persistStorage,
  });
  return { run, persistStorage };
}

test('a batch that succeeds asks for the storage to be kept, once and after its last book', async () => {
  const imported: string[] = [];
  const { run, persistStorage } = batch(async (document) => {
    // A request made too early throws here, inside the batch, which turns a failure into an empty
    // result, so the check of the resolved names would then fail.
    expect(persistStorage).not.toHaveBeenCalled();
    imported.push(document.name);
    return document.name;
  });

  await expect(run).resolves.toEqual(['One.cbz', 'Two.cbz']);
  expect(imported).toEqual(['One.cbz', 'Two.cbz']);
  expect(persistStorage).toHaveBeenCalledTimes(1);
});

test('a batch that fails asks for nothing', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { run, persistStorage } = batch(async (document) => {
    if (document.name === 'Two.cbz') throw new Error('Invalid archive');
    return document.name;
  });

  await expect(run).resolves.toEqual([]);
  expect(persistStorage).not.toHaveBeenCalled();
});
