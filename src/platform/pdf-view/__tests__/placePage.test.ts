/*
 * Checks how a page is fitted to the view's width: its scaled size, its offset from the top and
 * how far it scrolls.
 */
import { placePage } from '../placePage';

const LETTER = { width: 612, height: 792 };

describe('placePage', () => {
  it('fits a portrait page to a wide window and scrolls it by what lies below the window', () => {
    const placement = placePage(LETTER, { width: 1280, height: 800 });
    expect(placement.size.width).toBe(1280);
    // 792 × 1280 / 612 = 1656.47; the 800 in view leave 856.47 to scroll.
    expect(placement.size.height).toBeCloseTo(1656.47, 2);
    expect(placement.top).toBe(0);
    expect(placement.range).toBeCloseTo(856.47, 2);
  });

  it('fits a portrait page to a phone, in the middle of the screen, with nothing to scroll', () => {
    const placement = placePage(LETTER, { width: 412, height: 915 });
    expect(placement.size.width).toBe(412);
    expect(placement.size.height).toBeCloseTo(533.18, 2);
    // The 381.82 left over is split evenly, so the page starts about 190.91 down.
    expect(placement.top).toBeCloseTo((915 - 533.18) / 2, 2);
    expect(placement.range).toBe(0);
  });

  // The boundary between centring and scrolling: 800 − 800 leaves both at zero.
  it('fits a page exactly as tall as the view with nothing to scroll', () => {
    expect(placePage({ width: 100, height: 200 }, { width: 400, height: 800 })).toEqual({
      size: { width: 400, height: 800 },
      top: 0,
      range: 0,
    });
  });
});
