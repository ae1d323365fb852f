/*
 * Shows a book's title beside its menu button, then when it was last opened, the page count and up
 * to four lines of description. The line for the last opening is left out when the book has no
 * such time.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { BookListEntry } from '@/library/books/bookRecords';
import { getMaxPageIndex } from '@/library/books/pageIndex';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

import { BookMenuButton } from './BookMenuButton';
import { LastOpened } from './LastOpened';

export type InfoCardDetailsProps = {
  /**
   * The page line sets currentPage against the result of getMaxPageIndex, as the grid card's label
   * does, so both cards show the same numbers.
   */
  book: Pick<BookListEntry, 'title' | 'description' | 'currentPage' | 'totalPages' | 'lastOpenedAt'>;
  onMenuPress: () => void;
};

/** The upper block of the information card: title and menu, last opened, pages and description. */
export function InfoCardDetails({ book, onMenuPress }: InfoCardDetailsProps) {
  const { t } = useTranslation();
  return (
    <Box>
      <Box flexDirection="row" alignItems="center">
        <AppText variant="titleLarge" numberOfLines={1} style={styles.title}>
          {book.title}
        </AppText>
        <BookMenuButton title={book.title} onPress={onMenuPress} />
      </Box>
      {book.lastOpenedAt && <LastOpened lastOpenedAt={book.lastOpenedAt} />}
      <AppText variant="bodyLarge">
        {`${book.currentPage}/${getMaxPageIndex(book)} ${t('book.infoCard.pages')}`}
      </AppText>
      <Box marginTop="md">
        <AppText variant="bodyLarge" numberOfLines={4} ellipsizeMode="tail">
          {book.description}
        </AppText>
      </Box>
    </Box>
  );
}

/**
 * The title takes the width the menu button leaves, so a long one is cut short instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
});
