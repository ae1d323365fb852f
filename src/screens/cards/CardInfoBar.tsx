/*
 * Lays a fixed-height strip over the bottom edge of its parent, with the text on the left and the
 * menu button on the right. It draws no background, so its white text depends on what the card
 * puts behind it.
 */
import { StyleSheet } from 'react-native';

import type { BookListEntry } from '@/library/books/bookRecords';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { isBigDevice } from '@/ui/theme/isBigDevice';

import { BookMenuButton } from './BookMenuButton';
import { CardPageLabel } from './CardPageLabel';

const INFO_BAR_HEIGHT = 60;

export type CardInfoBarProps = {
  /**
   * Only the fields the bar and its page label read, so a caller need not hold a whole entry.
   */
  book: Pick<BookListEntry, 'title' | 'currentPage' | 'totalPages'>;
  onMenuPress: () => void;
};

/** The bottom bar of a grid card: title on big screens, the page label, and the menu button. */
export function CardInfoBar({ book, onMenuPress }: CardInfoBarProps) {
  // The text box takes all the width the button leaves, which keeps the button at the right edge
  // and makes a long title end in an ellipsis.
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      height={INFO_BAR_HEIGHT}
      flexDirection="row"
      alignItems="center"
      paddingLeft="sm"
    >
      <Box flex={1}>
        {isBigDevice && (
          <AppText variant="titleMedium" style={styles.white} numberOfLines={1} ellipsizeMode="tail">
            {book.title}
          </AppText>
        )}
        <CardPageLabel book={book} />
      </Box>
      <BookMenuButton title={book.title} onPress={onMenuPress} />
    </Box>
  );
}

const styles = StyleSheet.create({
  white: { color: 'white' },
});
