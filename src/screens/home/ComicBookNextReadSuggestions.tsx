/*
 * Combines two book queries to decide whether to draw a suggestion, then passes only the book's id
 * to the info card.
 */
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { useNextSuggestedBook, useStartedComicBooks } from '@/library/books/bookQueries';
import { ComicBookInfo } from '@/screens/cards/ComicBookInfo';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { Box } from '@/ui/components/Box';

import { SectionHeader } from './SectionHeader';

/** The book to read next, offered only while no book is being read: the carousel takes over then. */
export function ComicBookNextReadSuggestions() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { cardSpacing } = useCardConfig();
  // One book is enough to ask for, as only its presence matters.
  const { startedBooks } = useStartedComicBooks(1);
  const { nextSuggestedBook } = useNextSuggestedBook();

  // With a started book the section stays away even if a suggestion exists; with neither, there is
  // nothing to show.
  if (startedBooks.length > 0 || !nextSuggestedBook) return null;

  return (
    <Box testID="home-suggestion">
      <SectionHeader icon="bookshelf" title={t('suggestionList.title')} />
      <Box width={width} style={{ padding: 2 * cardSpacing }}>
        <ComicBookInfo id={nextSuggestedBook._id} />
      </Box>
    </Box>
  );
}
