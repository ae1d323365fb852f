/*
 * Imports a good, a damaged and another good PDF through one library, and checks that the damaged
 * one fails alone. Besides the rejection that the caller sees, pdf.js fails in a promise nobody
 * awaits, so the test listens on the real process for rejections and spies on the console for the
 * warning that should replace them.
 */
import { readdir } from 'node:fs/promises';
import { runInThisContext } from 'node:vm';

import { readFixture } from '@/test/fixtures/readFixture';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';

import { damagedPdf } from './damagedPdf';

// Jest hands each test file a copy of `process` that the process's own events
// never reach; the process itself is the global of the main context.
const nodeProcess = runInThisContext('process') as NodeJS.Process;

const [BEFORE, DAMAGED, AFTER] = ['65f0c0ffee0123456789aaaa', '65f0c0ffee0123456789bbbb', '65f0c0ffee0123456789cccc'];

let library: TemporaryLibrary;
const unhandled: unknown[] = [];
const listen = (reason: unknown) => {
  unhandled.push(reason);
};

beforeEach(async () => {
  library = await createTemporaryLibrary();
  nodeProcess.on('unhandledRejection', listen);
});

afterEach(async () => {
  // Needs the very function passed to `on`; another one would leave the listener attached to the
  // process, which outlives this test file.
  nodeProcess.off('unhandledRejection', listen);
  jest.restoreAllMocks();
  await library.remove();
});

/**
 * Gives up quietly after about five seconds of waiting, so the expectations after it report what
 * is missing.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition() && waited < 5000; waited += 20)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

test('a damaged PDF between two good ones is refused and leaves nothing, with no rejection unhandled in the process', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const good = await library.pick('Good.pdf', readFixture('pdflib-normal-2pages.pdf'));
  const damaged = await library.pick('Damaged.pdf', damagedPdf());

  await expect(library.fileSystem.processFile(BEFORE, good, 'Good.pdf')).resolves.toMatchObject({ totalPages: 2 });
  await expect(library.fileSystem.processFile(DAMAGED, damaged, 'Damaged.pdf')).rejects.toThrow(
    'Invalid Root reference',
  );
  await expect(library.fileSystem.processFile(AFTER, good, 'Good.pdf')).resolves.toMatchObject({ totalPages: 2 });

  // pdf.js's own unobserved failure is logged, not left to the process.
  const logged = () => warn.mock.calls.some(([message]) => message === 'pdf.js left a failure of its own unhandled');
  // The stray failure may surface after the import has rejected; checked sooner, an empty
  // `unhandled` would prove nothing.
  await until(logged);
  expect(unhandled).toEqual([]);
  expect(warn).toHaveBeenCalledWith(
    'pdf.js left a failure of its own unhandled',
    expect.stringContaining('XRefEntryException'),
  );
  // `readdir` promises no order, hence the sort; the ids differ only in their endings, which puts
  // BEFORE ahead of AFTER.
  expect((await readdir(library.libraryFolder)).sort()).toEqual([BEFORE, AFTER]);
});
