/*
 * Shows the started books as a plain scrolling column under a header with a back button. The
 * header stays outside DeferRender, so going back does not have to wait for the cards. The cards
 * get just an id and the page does no sorting: the order is the one the query returns.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useStartedComicBooks } from '@/library/books/bookQueries';
import { ComicBookInfo } from '@/screens/cards/ComicBookInfo';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { DeferRender } from '@/ui/components/DeferRender';
import { goBack } from '@/ui/navigation/goBack';

// The same in every language.
const STARTED_BOOK_TITLE = 'Started Book';

/** Every started book as an information card, most recently started first. */
export function StartedBookPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // An empty list leaves the page with its header and an empty scroller.
  const { startedBooks } = useStartedComicBooks();
  // The padding is twice this on every side, so neighbouring cards stand four times the spacing
  // apart: a spacing of 4 gives 8 + 8 = 16.
  const { cardSpacing } = useCardConfig();

  return (
    <AppPage>
      <Appbar.Header style={styles.header}>
        <Appbar.BackAction onPress={() => goBack(router)} accessibilityLabel={t('common.back')} />
        <Appbar.Content title={STARTED_BOOK_TITLE} />
      </Appbar.Header>
      <DeferRender>
        <ScrollView style={styles.list}>
          {startedBooks.map((book) => (
            <Box key={book._id} style={{ padding: 2 * cardSpacing }}>
              <ComicBookInfo id={book._id} />
            </Box>
          ))}
        </ScrollView>
      </DeferRender>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  list: { flex: 1 },
});
