import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComicBook } from '@/library/books/bookQueries';
import { getMaxPageIndex } from '@/library/books/pageIndex';
import type { ReadingDirection } from '@/platform/pdf-view';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useLabelIndex } from './useLabelIndex';

export type PaginationProps = {
  /** Record id text of the book. */
  id: string;
  /** The page chosen on release of the thumb, as a stored page index. */
  onPageChange: (pageIndex: number) => void;
  /** The way the pages run; from right to left the first page is at the slider's right end. */
  direction?: ReadingDirection;
};

const SLIDER_HEIGHT = 40;
// The track on the side of the pages still to come.
const TRACK_AHEAD = '#555';

/**
 * The page slider. Label and slider count stored indexes, first page 0, so
 * a 20-page book reads 0 / 19 to 19 / 19. Dragging only moves the label;
 * the page is chosen when the thumb is let go. A book of one page shows
 * the slider disabled. For pages that run right to left the slider's value
 * counts from its right end, so the thumb goes left as the pages go on;
 * what it tells assistive technology still counts pages from the first.
 */
export function Pagination({ id, onPageChange, direction = 'ltr' }: PaginationProps) {
  const { comicBook } = useComicBook(id);
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const storedPage = comicBook?.currentPage ?? 0;
  const [labelIndex, setLabelIndex] = useLabelIndex(storedPage);

  if (!comicBook) return null;
  const maxPageIndex = getMaxPageIndex(comicBook);
  // A book of one page has nowhere to slide to; the slider wants its ends apart even then.
  const hasOnePage = maxPageIndex <= 0;
  const sliderMax = hasOnePage ? 1 : maxPageIndex;
  const isRightToLeft = direction === 'rtl';
  // Turns a page into the slider's value and, being its own inverse, the value back into the page.
  const mirrored = (value: number) => (isRightToLeft ? sliderMax - value : value);
  const trackRead = colors.primaryContainer;
  return (
    <Box
      backgroundColor="elevation.level1"
      paddingHorizontal="md"
      paddingTop="md"
      alignItems="center"
      style={{ paddingBottom: bottom }}
    >
      <AppText variant="labelLarge" testID="pagination-label">{`${labelIndex} / ${maxPageIndex}`}</AppText>
      <Slider
        testID="pagination-slider"
        style={styles.slider}
        value={mirrored(storedPage)}
        minimumValue={0}
        maximumValue={sliderMax}
        disabled={hasOnePage}
        step={1}
        accessibilityValue={{ min: 0, max: maxPageIndex, now: labelIndex }}
        onValueChange={(value) => setLabelIndex(mirrored(Math.round(value)))}
        onSlidingComplete={(value) => onPageChange(mirrored(Math.round(value)))}
        minimumTrackTintColor={isRightToLeft ? TRACK_AHEAD : trackRead}
        maximumTrackTintColor={isRightToLeft ? trackRead : TRACK_AHEAD}
        thumbTintColor={colors.primary}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: SLIDER_HEIGHT },
});
