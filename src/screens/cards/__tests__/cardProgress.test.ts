/*
 * Checks the two calculations behind a card's progress bar without rendering anything.
 * `getReadingProgress` turns a stored page into a fraction, and `getProgressStrip` turns such a
 * fraction and a card width into a bar or nothing. The tables concentrate on the edges: one page,
 * no pages, pages out of range and the exact thresholds.
 */
import { getProgressStrip } from '../getProgressStrip';
import { getReadingProgress } from '../getReadingProgress';

/**
 * The cover width `getCardConfig` gives for a window 412 wide and 915 high.
 */
const CARD_WIDTH = 83;

describe('reading progress of a card', () => {
  // Pages are indexes, so 24 pages divide by 23. With several pages the ratio wins over the
  // finished flag, as 5/23 for a finished book shows; the flag counts only when the last index is
  // 0 or less. Page 40 would give 40/23 and is capped at 1.
  it.each([
    { book: 'at the first of 24 pages', currentPage: 0, totalPages: 24, isFinished: false, progress: 0 },
    { book: 'at the second of 24 pages', currentPage: 1, totalPages: 24, isFinished: false, progress: 1 / 23 },
    { book: 'at page index 19 of 23', currentPage: 19, totalPages: 24, isFinished: false, progress: 19 / 23 },
    { book: 'finished, 24 pages', currentPage: 23, totalPages: 24, isFinished: true, progress: 1 },
    { book: 'read again after finishing', currentPage: 5, totalPages: 24, isFinished: true, progress: 5 / 23 },
    { book: 'of one page, unread', currentPage: 0, totalPages: 1, isFinished: false, progress: 0 },
    { book: 'of one page, finished', currentPage: 0, totalPages: 1, isFinished: true, progress: 1 },
    { book: 'still importing (no pages yet)', currentPage: 0, totalPages: 0, isFinished: false, progress: 0 },
    { book: 'stored past its last page', currentPage: 40, totalPages: 24, isFinished: false, progress: 1 },
  ])('a book $book', ({ currentPage, totalPages, isFinished, progress }) => {
    expect(getReadingProgress({ currentPage, totalPages, isFinished })).toBeCloseTo(progress, 10);
  });
});

describe('progress strip of a card', () => {
  // Both thresholds are exclusive: exactly 0.03 draws no bar and exactly 0.8 keeps a square end,
  // while 19/23, about 0.826, rounds it.
  it.each([
    { case: 'no progress', progress: 0, bar: undefined },
    { case: 'exactly the threshold', progress: 0.03, bar: undefined },
    { case: 'page 1 of 23', progress: 1 / 23, bar: { width: CARD_WIDTH / 23, isRightEndRounded: false } },
    { case: 'exactly 0.8', progress: 0.8, bar: { width: CARD_WIDTH * 0.8, isRightEndRounded: false } },
    { case: 'page 19 of 23', progress: 19 / 23, bar: { width: (CARD_WIDTH * 19) / 23, isRightEndRounded: true } },
    { case: 'finished', progress: 1, bar: { width: CARD_WIDTH, isRightEndRounded: true } },
  ])('$case', ({ progress, bar }) => {
    const strip = getProgressStrip(progress, CARD_WIDTH);
    if (bar === undefined) {
      expect(strip).toBeUndefined();
    } else {
      expect(strip?.isRightEndRounded).toBe(bar.isRightEndRounded);
      expect(strip?.width).toBeCloseTo(bar.width, 10);
    }
  });

  it('is never wider than the card, whatever progress it is handed', () => {
    // 1.7 is capped at 1 before the multiplication, so the width can be compared exactly.
    expect(getProgressStrip(1.7, CARD_WIDTH)?.width).toBe(CARD_WIDTH);
  });
});
