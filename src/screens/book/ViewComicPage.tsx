/*
 * Draws the details page of the book whose id is in the route: a header with a back button and the
 * book's menu, then the information card and the creators. The page passes the id down instead of
 * the record, and the menu and the card each look the book up themselves.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useComicBookEntry } from '@/library/books/bookQueries';
import { ComicBookCardMenu } from '@/screens/cards/ComicBookCardMenu';
import { ComicBookInfo } from '@/screens/cards/ComicBookInfo';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { useDisclosure } from '@/ui/components/useDisclosure';
import { goBack } from '@/ui/navigation/goBack';

import { BookCreators } from './BookCreators';

/** One book's information card with its menu, and who made it. A deleted book leaves the header alone on screen. */
export function ViewComicPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { t } = useTranslation();
  const router = useRouter();
  // Serves only the title in the menu button's label. With no entry the label gets an empty title,
  // so the header can still be drawn.
  const { comicBook } = useComicBookEntry(id);
  const { cardSpacing } = useCardConfig();
  // The button that opens the menu is also its anchor, so the open state has to live out here,
  // above both.
  const menu = useDisclosure();

  return (
    <AppPage>
      <Appbar.Header style={styles.header}>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={() => goBack(router)} />
        <Box flex={1} />
        <ComicBookCardMenu
          comicBookId={id}
          visible={menu.isOpen}
          onDismiss={menu.close}
          anchor={
            <Appbar.Action
              icon="dots-vertical"
              accessibilityLabel={t('book.menu.open', { title: comicBook?.title ?? '' })}
              testID="book-details-menu"
              onPress={menu.open}
            />
          }
        />
      </Appbar.Header>
      <Box style={{ padding: 2 * cardSpacing }}>
        <ComicBookInfo id={id} />
        <BookCreators id={id} />
      </Box>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
});
