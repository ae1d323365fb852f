/*
 * Checks the size a picture is drawn at for each way of fitting it to a screen, including a
 * picture whose size is unknown.
 */
import { fittedSize } from '../fittedSize';

const PHONE = { width: 400, height: 800 };
const WIDE = { width: 1200, height: 800 };
const TALL = { width: 800, height: 1200 };
const SQUARE = { width: 100, height: 100 };

// Take 800×1200 on a 1200×800 screen. By "screen" the smaller of 1200/800 and 800/1200 applies,
// two thirds, and the whole page shows; by "width" it is 1.5, giving 1200×1800, taller than the
// screen. Small pictures are enlarged too, except by "original".
it.each([
  { picture: TALL, screen: PHONE, fit: 'screen', fitted: { width: 400, height: 600 } },
  { picture: TALL, screen: WIDE, fit: 'screen', fitted: { width: 800 * (2 / 3), height: 800 } },
  { picture: SQUARE, screen: PHONE, fit: 'screen', fitted: { width: 400, height: 400 } },
  { picture: TALL, screen: PHONE, fit: 'width', fitted: { width: 400, height: 600 } },
  { picture: TALL, screen: WIDE, fit: 'width', fitted: { width: 1200, height: 1800 } },
  { picture: SQUARE, screen: PHONE, fit: 'width', fitted: { width: 400, height: 400 } },
  { picture: TALL, screen: PHONE, fit: 'height', fitted: { width: 800 * (2 / 3), height: 800 } },
  { picture: WIDE, screen: PHONE, fit: 'height', fitted: { width: 1200, height: 800 } },
  { picture: SQUARE, screen: PHONE, fit: 'height', fitted: { width: 800, height: 800 } },
  { picture: TALL, screen: PHONE, fit: 'original', fitted: TALL },
  { picture: SQUARE, screen: WIDE, fit: 'original', fitted: SQUARE },
] as const)(
  'draws a $picture.width×$picture.height picture on a $screen.width×$screen.height screen by "$fit" at $fitted.width×$fitted.height',
  ({ picture, screen, fit, fitted }) => {
    expect(fittedSize(picture, screen, fit)).toEqual(fitted);
  },
);

it.each(['screen', 'width', 'height', 'original'] as const)(
  'keeps the screen for a picture that reports no size, by "%s"',
  (fit) => {
    // A size of zero gives no proportions to scale by, so the screen's own size is the answer for
    // every fit.
    expect(fittedSize({ width: 0, height: 0 }, PHONE, fit)).toEqual(PHONE);
  },
);
