export type ProgressStripBar = {
  width: number;
  /** Near the end the bar reaches the card's rounded corner, so its end is rounded too. */
  isRightEndRounded: boolean;
};

// Below this a bar would be a sliver thinner than the card's corner.
const MIN_SHOWN_PROGRESS = 0.03;
const ROUNDED_END_PROGRESS = 0.8;

/** The bar of a card's progress strip, or nothing when there is too little progress to show. */
export function getProgressStrip(progress: number, cardWidth: number): ProgressStripBar | undefined {
  if (progress <= MIN_SHOWN_PROGRESS) return undefined;
  return {
    width: Math.min(1, progress) * cardWidth,
    isRightEndRounded: progress > ROUNDED_END_PROGRESS,
  };
}
