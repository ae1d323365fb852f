// Phones and tablets scroll a page by dragging it; there is no wheel to follow.
export function useWheelScroll(_scrollBy: (distance: number) => void, _viewHeight: number): void {}
