import { containedSize } from '../containedSize';

const PHONE = { width: 400, height: 800 };
const WIDE = { width: 1200, height: 800 };

it.each([
  { picture: { width: 800, height: 1200 }, box: PHONE, fitted: { width: 400, height: 600 } },
  { picture: { width: 800, height: 1200 }, box: WIDE, fitted: { width: 800 * (2 / 3), height: 800 } },
  { picture: { width: 100, height: 100 }, box: PHONE, fitted: { width: 400, height: 400 } },
])('fits a $picture.width×$picture.height picture wholly into $box.width×$box.height', ({ picture, box, fitted }) => {
  expect(containedSize(picture, box)).toEqual(fitted);
});

it('keeps the box for a picture that reports no size', () => {
  expect(containedSize({ width: 0, height: 0 }, PHONE)).toEqual(PHONE);
});
