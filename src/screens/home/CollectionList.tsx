/*
 * Queries as many collections as one row holds and draws them under a header that leads to the
 * full list.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useCollections } from '@/library/collections/collectionQueries';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { CollectionSortableList } from '@/screens/collection/CollectionSortableList';
import { Box } from '@/ui/components/Box';

import { SectionHeader } from './SectionHeader';

/** One row of the newest collections. */
export function CollectionList() {
  const { t } = useTranslation();
  const router = useRouter();
  const { cardPerRow } = useCardConfig();
  // The row is cut to cardPerRow, while the header shows the separate total: with 3 per row and 10
  // stored, 3 cards appear beside a count of 10.
  const { collections, allCollectionCount } = useCollections({ count: cardPerRow });

  // Drops the header too, so no empty section remains.
  if (collections.length === 0) return null;

  return (
    <Box testID="home-collection-list">
      <SectionHeader
        icon="book-multiple"
        title={t('collectionList.title')}
        seeAllLabel={t('collectionList.seeAll')}
        totalCount={allCollectionCount}
        onSeeAll={() => router.push('/collection/all')}
      />
      <CollectionSortableList collections={collections} isSortable={false} />
    </Box>
  );
}
