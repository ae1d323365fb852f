import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { BookListEntry } from '@/library/books/bookRecords';
import { getMaxPageIndex } from '@/library/books/pageIndex';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

export type CardPageLabelProps = {
  book: Pick<BookListEntry, 'currentPage' | 'totalPages'>;
};

/**
 * "pages 3/23" on one line. A phone-sized card has less room than a long page
 * count needs, so the word gives way with an ellipsis and the numbers stay whole.
 */
export function CardPageLabel({ book }: CardPageLabelProps) {
  const { t } = useTranslation();
  return (
    <Box flexDirection="row" testID="card-page-label">
      <AppText variant="labelSmall" style={[styles.white, styles.word]} numberOfLines={1} ellipsizeMode="tail">
        {t('book.card.pages')}
      </AppText>
      <AppText variant="labelSmall" style={[styles.white, styles.numbers]}>
        {` ${book.currentPage}/${getMaxPageIndex(book)}`}
      </AppText>
    </Box>
  );
}

const styles = StyleSheet.create({
  white: { color: 'white' },
  word: { flexShrink: 1 },
  numbers: { flexShrink: 0 },
});
