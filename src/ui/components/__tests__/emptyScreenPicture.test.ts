import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// The picture lies on the screen's black: its outermost pixels must be black too, or it shows a frame.
test('the empty-library picture fades into black at every edge', async () => {
  const image = await loadImage(await readFile(join(__dirname, '../../../assets/empty-screen.png')));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const edges = [
    context.getImageData(0, 0, image.width, 2),
    context.getImageData(0, image.height - 2, image.width, 2),
    context.getImageData(0, 0, 2, image.height),
    context.getImageData(image.width - 2, 0, 2, image.height),
  ];
  const brightest = Math.max(...edges.flatMap(({ data }) => [...data].filter((_, index) => index % 4 !== 3)));
  expect(brightest).toBeLessThanOrEqual(4);
});
