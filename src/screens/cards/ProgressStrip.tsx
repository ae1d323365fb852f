/*
 * Draws a card's reading progress as a thin bar laid over the bottom edge of the parent.
 * `getProgressStrip` decides whether there is a bar, how wide it is and whether its right end is
 * round; the component turns that answer into boxes.
 */
import { Box } from '@/ui/components/Box';

import { getProgressStrip } from './getProgressStrip';

const STRIP_HEIGHT = 10;
const BAR_HEIGHT = 6;
const CARD_CORNER_RADIUS = 8;

export type ProgressStripProps = {
  progress: number;
  cardWidth: number;
};

/** The reading progress along the bottom edge of a grid card. */
export function ProgressStrip({ progress, cardWidth }: ProgressStripProps) {
  // Undefined for a progress of 0.03 or less, which leaves the strip empty. At 19/23 on a card 83
  // wide the bar is about 68.6 wide.
  const bar = getProgressStrip(progress, cardWidth);
  return (
    <Box position="absolute" left={0} right={0} bottom={0} height={STRIP_HEIGHT}>
      {bar && (
        <Box
          testID="progress-bar"
          position="absolute"
          left={0}
          bottom={0}
          height={BAR_HEIGHT}
          width={bar.width}
          backgroundColor="primary"
          borderBottomLeftRadius={CARD_CORNER_RADIUS}
          borderBottomRightRadius={bar.isRightEndRounded ? CARD_CORNER_RADIUS : 0}
        />
      )}
    </Box>
  );
}
