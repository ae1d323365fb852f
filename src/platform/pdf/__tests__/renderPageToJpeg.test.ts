/*
 * Renders pages of the two-page fixture to JPEG files, once for each decoder route, and checks the
 * size reported at ordinary scales and at one the cap must lower. Each test opens its own library,
 * since the route is chosen as it is created, and the shared hook removes it.
 */
import { loadImage } from '@napi-rs/canvas';
import { readFile } from 'node:fs/promises';

import { readFixture } from '@/test/fixtures/readFixture';
import { createTemporaryLibrary, type DecoderRoute, type TemporaryLibrary } from '@/test/temporaryLibrary';

import { MAX_RENDER_PIXELS } from '../capRenderScale';

let library: TemporaryLibrary;

afterEach(() => library.remove());

describe.each<DecoderRoute>(['direct', 'module'])('a PDF page rendered, decoders called %s', (route) => {
  test.each<[number, [number, number]]>([
    [1, [612, 792]],
    [0.5, [306, 396]],
  ])('at scale %d has the page size times the scale', async (scale, size) => {
    library = await createTemporaryLibrary(route);
    const document = await library.platform.pdf.open(
      await library.pick('a.pdf', readFixture('pdflib-normal-2pages.pdf')),
    );
    const path = `${library.files.documentDirectory}page.jpg`;
    expect(await document.renderPageToJpeg(1, scale, path)).toEqual({ width: size[0], height: size[1] });
    await document.close();
  });

  test('a scale that would exceed the pixel cap draws the page as large as the cap allows', async () => {
    library = await createTemporaryLibrary(route);
    const document = await library.platform.pdf.open(
      await library.pick('a.pdf', readFixture('pdflib-normal-2pages.pdf')),
    );
    const path = `${library.files.documentDirectory}page.jpg`;

    // 612 × 792 at scale 10 would be 6120 × 7920, about 48.5 million pixels; the cap lowers the
    // scale to about 5.88, or roughly 3597 × 4655.
    const { width, height } = await document.renderPageToJpeg(0, 10, path);
    await document.close();

    expect(width * height).toBeLessThanOrEqual(MAX_RENDER_PIXELS);
    expect(width * height).toBeGreaterThan(MAX_RENDER_PIXELS * 0.99);
    // Whole-pixel sides shift the ratio slightly, so two decimals are enough.
    expect(width / height).toBeCloseTo(612 / 792, 2);
    // Decodes the written file, so the reported size is held against the real image.
    const image = await loadImage(await readFile(path));
    expect([image.width, image.height]).toEqual([width, height]);
  }, 30_000);
});
