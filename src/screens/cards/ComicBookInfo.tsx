/*
 * Lays out one book as a wide row, with the cover on the left and the details above the progress
 * on the right. The whole card is the anchor of the book's menu, opened from the button in the
 * details. The card and the progress block share one handler for reading.
 */
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { useComicBookEntry } from '@/library/books/bookQueries';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { Box } from '@/ui/components/Box';
import { Touchable } from '@/ui/components/Touchable';
import { useDisclosure } from '@/ui/components/useDisclosure';

import { ComicBookCardMenu } from './ComicBookCardMenu';
import { ComicBookCover } from './ComicBookCover';
import { getReadingProgress } from './getReadingProgress';
import { InfoCardDetails } from './InfoCardDetails';
import { InfoCardProgress } from './InfoCardProgress';
import { useCardConfig } from './useCardConfig';

export type ComicBookInfoProps = { id: string };

/** The wide card of one book: cover, details and progress. A press opens the reader. */
export function ComicBookInfo({ id }: ComicBookInfoProps) {
  const { comicBook } = useComicBookEntry(id);
  const { readComicBook } = useComicBookActions();
  const { cardSpacing } = useCardConfig();
  // The menu button sits inside the pressable card. React Native gives a touch to the innermost
  // element that handles it, so opening the menu does not open the reader as well.
  const menu = useDisclosure();

  // Without a book neither the card nor its menu is drawn, which is how the details page ends up
  // with its header alone.
  if (!comicBook) return null;
  // Passes the id and not the entry, so both places that start reading do exactly the same.
  const read = () => readComicBook(id);
  return (
    <ComicBookCardMenu
      comicBookId={id}
      visible={menu.isOpen}
      onDismiss={menu.close}
      anchor={
        <Surface elevation={2} style={styles.card}>
          <Touchable
            onPress={read}
            flexDirection="row"
            padding="md"
            accessibilityRole="button"
            testID="comic-book-info"
          >
            <Surface elevation={3} style={styles.cover}>
              <ComicBookCover id={id} />
            </Surface>
            <Box flex={1} justifyContent="space-between" style={{ marginLeft: 2 * cardSpacing }}>
              <InfoCardDetails book={comicBook} onMenuPress={menu.open} />
              <InfoCardProgress
                progress={getReadingProgress(comicBook)}
                isStarted={comicBook.isStarted}
                onRead={read}
              />
            </Box>
          </Touchable>
        </Surface>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  // The row stretches its children to the tallest one; the cover keeps its own height.
  cover: { alignSelf: 'flex-start', borderRadius: 8, overflow: 'hidden' },
});
