import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComicBook } from '@/library/books/bookQueries';
import { getMaxPageIndex } from '@/library/books/pageIndex';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useLabelIndex } from './useLabelIndex';

export type PaginationProps = {
  /** Record id text of the book. */
  id: string;
  /** The page chosen on release of the thumb, as a stored page index. */
  onPageChange: (pageIndex: number) => void;
};

const SLIDER_HEIGHT = 40;
const TRACK_RIGHT_OF_THUMB = '#555';

/**
 * The page slider. Label and slider count stored indexes, first page 0, so
 * a 20-page book reads 0 / 19 to 19 / 19. Dragging only moves the label;
 * the page is chosen when the thumb is let go. A book of one page shows
 * the slider disabled.
 */
export function Pagination({ id, onPageChange }: PaginationProps) {
  const { comicBook } = useComicBook(id);
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const storedPage = comicBook?.currentPage ?? 0;
  const [labelIndex, setLabelIndex] = useLabelIndex(storedPage);

  if (!comicBook) return null;
  const maxPageIndex = getMaxPageIndex(comicBook);
  // A book of one page has nowhere to slide to; the slider wants its ends apart even then.
  const hasOnePage = maxPageIndex <= 0;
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
        value={storedPage}
        minimumValue={0}
        maximumValue={hasOnePage ? 1 : maxPageIndex}
        disabled={hasOnePage}
        step={1}
        onValueChange={(value) => setLabelIndex(Math.round(value))}
        onSlidingComplete={(value) => onPageChange(Math.round(value))}
        minimumTrackTintColor={colors.primaryContainer}
        maximumTrackTintColor={TRACK_RIGHT_OF_THUMB}
        thumbTintColor={colors.primary}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: SLIDER_HEIGHT },
});
