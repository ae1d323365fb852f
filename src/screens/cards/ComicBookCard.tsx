/*
 * Stacks a book's cover, shade, finished mark, info bar and progress strip into one card of the
 * configured cover size. The whole card is the anchor of the book's menu, which the button in the
 * info bar opens. While the book is being processed a spinner replaces the cover, shade and mark,
 * and the strip is left out, but the info bar and its menu stay usable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Surface } from 'react-native-paper';

import { useComicBookEntry } from '@/library/books/bookQueries';
import { Box } from '@/ui/components/Box';
import { useDisclosure } from '@/ui/components/useDisclosure';

import { CardInfoBar } from './CardInfoBar';
import { ComicBookCardMenu } from './ComicBookCardMenu';
import { ComicBookCover } from './ComicBookCover';
import { FinishedMark } from './FinishedMark';
import { getReadingProgress } from './getReadingProgress';
import { ProgressStrip } from './ProgressStrip';
import { useCardConfig } from './useCardConfig';

// Clear over the upper two thirds, so only the part behind the info bar darkens.
const SHADE_COLOURS = ['transparent', 'transparent', 'transparent', 'rgba(0,0,0,0.9)'] as const;

export type ComicBookCardProps = { id: string };

/** One book in a cover grid. The grid handles presses on it; only its menu button is live. */
export function ComicBookCard({ id }: ComicBookCardProps) {
  // Later siblings are drawn over earlier ones, so the order below matters: the shade must follow
  // the cover, and the info bar must follow the shade.
  const { comicBook } = useComicBookEntry(id);
  const { coverWidth, coverHeight } = useCardConfig();
  const menu = useDisclosure();

  // Stays below the hooks, which React needs to run in the same order on every render, even once
  // the book is gone.
  if (!comicBook) return null;
  return (
    <ComicBookCardMenu
      comicBookId={id}
      visible={menu.isOpen}
      onDismiss={menu.close}
      anchor={
        <Surface
          elevation={2}
          style={[styles.card, { width: coverWidth, height: coverHeight }]}
          testID="comic-book-card"
        >
          {comicBook.isProcessing ? (
            <Box flex={1} alignItems="center" justifyContent="center">
              <ActivityIndicator testID="comic-book-processing" />
            </Box>
          ) : (
            <>
              <ComicBookCover id={id} />
              <LinearGradient colors={SHADE_COLOURS} style={StyleSheet.absoluteFill} />
              {comicBook.isFinished && <FinishedMark />}
            </>
          )}
          <CardInfoBar book={comicBook} onMenuPress={menu.open} />
          {!comicBook.isProcessing && <ProgressStrip progress={getReadingProgress(comicBook)} cardWidth={coverWidth} />}
        </Surface>
      }
    />
  );
}

/**
 * Without the clipping, the cover's square corners would stick out of the rounded card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
});
