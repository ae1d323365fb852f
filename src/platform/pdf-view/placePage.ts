export type Size = { width: number; height: number };

export type PagePlacement = {
  /** The page's size on the screen: the view's width, and the height that goes with it. */
  size: Size;
  /** From the view's top to the page's: a page shorter than the view sits in its middle. */
  top: number;
  /** How far a page taller than the view scrolls up to show its bottom; 0 for one that fits. */
  range: number;
};

/** The page fitted to the view's width; a page taller than the view starts at its top and scrolls. */
export function placePage(page: Size, view: Size): PagePlacement {
  const height = (page.height * view.width) / page.width;
  return {
    size: { width: view.width, height },
    top: Math.max(0, (view.height - height) / 2),
    range: Math.max(0, height - view.height),
  };
}
