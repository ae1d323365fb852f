/*
 * Shows the writer, penciller, publisher and year of one book, drawing nothing at all when the
 * book is not there or holds none of them.
 */
import { useTranslation } from 'react-i18next';

import { useComicBookEntry } from '@/library/books/bookQueries';
import type { BookListEntry } from '@/library/books/bookRecords';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

type CreatorField = keyof Pick<BookListEntry, 'writer' | 'penciller' | 'publisher' | 'year'>;

/**
 * The order here is the order of the lines on screen; each name also completes a translation key
 * and a test id.
 */
const FIELDS: readonly CreatorField[] = ['writer', 'penciller', 'publisher', 'year'];

export type BookCreatorsProps = { id: string };

/** Who made the book and when, as far as it tells: one labelled line for each field it holds. */
export function BookCreators({ id }: BookCreatorsProps) {
  const { t } = useTranslation();
  const { comicBook } = useComicBookEntry(id);
  if (!comicBook) return null;
  // Only undefined counts as missing, so an empty text would still get its labelled line.
  const known = FIELDS.filter((field) => comicBook[field] !== undefined);
  if (known.length === 0) return null;
  return (
    <Box marginTop="md" testID="book-creators">
      {known.map((field) => (
        <AppText key={field} variant="bodyLarge" testID={`book-${field}`}>
          <AppText variant="labelLarge">{`${t(`book.details.${field}`)}: `}</AppText>
          {String(comicBook[field])}
        </AppText>
      ))}
    </Box>
  );
}
