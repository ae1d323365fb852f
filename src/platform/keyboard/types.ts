export type PageKeyHandlers = {
  /** Page Up and Shift+Space. */
  onPreviousPage: () => void;
  /** Page Down and Space. */
  onNextPage: () => void;
  /** The left arrow, which turns towards the page drawn on the left: back, or forward where pages run right to left. */
  onLeftArrow: () => void;
  /** The right arrow, which turns towards the page drawn on the right. */
  onRightArrow: () => void;
  /** Home. */
  onFirstPage: () => void;
  /** End. */
  onLastPage: () => void;
};
