/*
 * Lists the collections in their stored order and lets a drag change it. The query result flows
 * into the sortable list, whose drag writes the new order by itself, so this page handles no
 * reordering. One scroll ref ties the scrolling body to the grid inside it. The floating button
 * creates a collection and then opens its page.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

import { useCollections } from '@/library/collections/collectionQueries';
import type { CollectionSort } from '@/library/collections/collectionRecords';
import { useCollectionActions } from '@/library/collections/useCollectionActions';
import { AppPage } from '@/ui/components/AppPage';
import { goBack } from '@/ui/navigation/goBack';

import { CollectionSortableList } from './CollectionSortableList';
import { CornerFab } from './CornerFab';
import { ListScrollView } from './ListScrollView';

// The user's own order, which dragging on this screen sets.
const BY_SORT_ORDER: CollectionSort = { col: 'sortOrder', direction: false };

/** Every collection, in the user's order, reordered by dragging; the button makes a new one. */
export function ShowAllCollectionsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { collections } = useCollections({ sortBy: BY_SORT_ORDER });
  const { addCollection } = useCollectionActions();
  // The same ref must reach both ListScrollView, which attaches it, and the sortable list, which
  // uses it to scroll during a drag.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  const createCollection = () => {
    // Navigation waits for the new record because the address needs its id. The failure handler is
    // the second argument of then, so it covers the creation and not an error thrown while
    // navigating.
    addCollection().then(
      (collection) => router.push(`/collection/${collection._id}`),
      (error: unknown) => console.error('The collection could not be created', error),
    );
  };

  return (
    <AppPage>
      <Appbar.Header style={styles.header}>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={() => goBack(router)} />
        <Appbar.Content title={t('collection.all.title')} />
      </Appbar.Header>
      <ListScrollView scrollRef={scrollRef}>
        <CollectionSortableList collections={collections} isSortable scrollableRef={scrollRef} />
      </ListScrollView>
      <CornerFab
        icon="plus"
        accessibilityLabel={t('home.fab.addCollection')}
        testID="collections-add"
        onPress={createCollection}
      />
    </AppPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
});
