/*
 * Opens the search screen in four languages and measures the buttons of its filter bar, whose
 * labels differ in length by language. Each button has to lie between the left edge and 412
 * pixels.
 */
import { browserForTestFile } from './support/app';
import { openLibrary, saveScreenshot } from './support/journey';

const browser = browserForTestFile();

describe('the filter tabs on a phone', () => {
  it.each(['en-US', 'ru-RU', 'ja-JP', 'de-DE'])('all four show whole in %s', async (locale) => {
    const { context, page } = await openLibrary(browser(), { locale, path: '/book/search' });
    const tabs = page.getByTestId('filter-bar').getByRole('button');
    await tabs.first().waitFor();
    const boxes = await tabs.evaluateAll((elements) =>
      elements.map((element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left, right, clipped: element.scrollWidth > element.clientWidth + 1 };
      }),
    );
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(boxes).toHaveLength(4);
    for (const box of boxes) {
      // Edges are relative to the window, so a negative left would mean a tab pushed out of view.
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(412);
    }
    await saveScreenshot(page, `filter-tabs-${locale}`);
    await context.close();
  });
});
