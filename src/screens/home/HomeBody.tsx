import { useTranslation } from 'react-i18next';

import { useAllComicBooks } from '@/library/books/bookQueries';
import { useCollections } from '@/library/collections/collectionQueries';
import { RateUsBanner } from '@/telemetry/RateUsBanner';
import { EmptyScreen } from '@/ui/components/EmptyScreen';
import { FullScreenList } from '@/ui/components/FullScreenList';

import { CollectionList } from './CollectionList';
import { ComicBookAllList } from './ComicBookAllList';
import { ComicBookNextReadSuggestions } from './ComicBookNextReadSuggestions';
import { ComicBookStartedList } from './ComicBookStartedList';

/** The sections of the library, or the empty notice when it holds nothing. */
export function HomeBody() {
  const { t } = useTranslation();
  // Only whether there is any book matters here: a count, not every record.
  const { allBooksCount, isLoading: isLoadingBooks } = useAllComicBooks(0);
  const { allCollectionCount, isLoading: isLoadingCollections } = useCollections({ count: 0 });

  // Until the first answer the library's size is unknown; the empty notice would only flash.
  if (isLoadingBooks || isLoadingCollections) return null;

  if (allBooksCount === 0 && allCollectionCount === 0) {
    return <EmptyScreen title={t('home.empty.title')} description={t('home.empty.description')} />;
  }

  return (
    <FullScreenList>
      <RateUsBanner />
      <ComicBookNextReadSuggestions />
      <ComicBookStartedList />
      <CollectionList />
      <ComicBookAllList />
    </FullScreenList>
  );
}
