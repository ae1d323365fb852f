/*
 * Draws a book's stored cover, cropped to fill the configured size. While no address is available
 * the box keeps its size and stays empty, so the layout around it does not jump.
 */
import { Image } from 'expo-image';

import { useComicBookEntry } from '@/library/books/bookQueries';
import { toFullPath, useDisplayUri } from '@/library/books/storedFiles';
import { Box } from '@/ui/components/Box';

import { useCardConfig } from './useCardConfig';

export type ComicBookCoverProps = { id: string };

export function ComicBookCover({ id }: ComicBookCoverProps) {
  const { comicBook } = useComicBookEntry(id);
  const { coverWidth, coverHeight } = useCardConfig();
  // A hook cannot follow the early return below, so it also runs without a book, on an empty cover
  // name.
  const uri = useDisplayUri(toFullPath(comicBook?.cover ?? ''));

  if (!comicBook) return null;
  return (
    <Box width={coverWidth} height={coverHeight} alignItems="center" justifyContent="center" testID="comic-book-cover">
      {uri !== undefined && (
        <Image
          testID="comic-book-cover-image"
          source={{ uri }}
          contentFit="cover"
          contentPosition="center"
          style={{ width: coverWidth, height: coverHeight }}
        />
      )}
    </Box>
  );
}
