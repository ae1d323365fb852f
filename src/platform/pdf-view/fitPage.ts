export type Size = { width: number; height: number };

/**
 * The page fitted to the view's width, unless it would then be taller than
 * the view (a wide window): then it is fitted wholly, so no part of the page
 * lies out of reach.
 */
export function fitPage(page: Size, view: Size): Size {
  const scale = Math.min(view.width / page.width, view.height / page.height);
  return { width: page.width * scale, height: page.height * scale };
}
