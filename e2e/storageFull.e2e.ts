import { browserForTestFile } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  libraryFolders,
  openLibrary,
  pickFiles,
  saveScreenshot,
  INVALID_ARCHIVE_TEXT,
} from './support/journey';

const browser = browserForTestFile();

describe('storage that runs out', () => {
  it('ends the import that does not fit with the error text, and keeps the books already there', async () => {
    const { context, page } = await openLibrary(browser());
    await page.getByText("It's Empty Here").waitFor();
    await addBooksFromHome(page, [comics.cbz()]);
    await page.getByRole('button', { name: 'See All (1)' }).waitFor();

    // What the library uses now, and room for a little more than half of the next book's copy.
    // As source text: the test transpiler would turn an async function into helpers the page lacks.
    const usage = Number(await page.evaluate('navigator.storage.estimate().then((estimate) => estimate.usage ?? 0)'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: usage + comics.cbz().buffer.length / 2,
    });

    await page.getByTestId('home-action-menu').click();
    await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), [
      { ...comics.cbz(), name: 'Too big.cbz' },
    ]);
    await page.getByText(INVALID_ARCHIVE_TEXT).waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'storage-full-error');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: 'See All (1)' }).waitFor();
    await expectEventually(async () => (await libraryFolders(page)).length, 1);
    await context.close();
  });
});
