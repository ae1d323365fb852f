/*
 * Draws a centred row of dots for a carousel, holding no state of its own: the caller passes the
 * number of pages and the zero-based index of the current one.
 */
import { Box } from '@/ui/components/Box';

export type StartedListDotsProps = {
  count: number;
  activeIndex: number;
};

const DOT_SIZE = 12;

/** One dot per carousel page; the page shown is marked in the primary colour. */
export function StartedListDots({ count, activeIndex }: StartedListDotsProps) {
  return (
    <Box flexDirection="row" justifyContent="center" testID="started-list-dots">
      {Array.from({ length: count }, (_, index) => {
        // An index outside 0 to count - 1 matches no dot, so the row then shows none as active.
        const isActive = index === activeIndex;
        return (
          <Box
            key={index}
            testID={isActive ? 'started-list-dot-active' : 'started-list-dot'}
            width={DOT_SIZE}
            height={DOT_SIZE}
            borderRadius={DOT_SIZE / 2}
            margin="sm"
            backgroundColor={isActive ? 'primary' : 'inverseOnSurface'}
          />
        );
      })}
    </Box>
  );
}
