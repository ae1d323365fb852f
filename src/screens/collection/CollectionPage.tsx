/*
 * Shows the collection named by the route and runs what can be done to it: searching, filtering,
 * importing, editing, emptying and deleting. The search text and the filter live here; the text
 * narrows the lists, and the filter is handed down with them to CollectionBooks. Until the
 * collection is found, the page has just its header and the two dialogs. Emptying and deleting go
 * from the menu through a confirmation dialog to the stored change.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { BookFilterName } from '@/library/books/bookFilters';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { useCollection } from '@/library/collections/collectionQueries';
import { useCollectionActions } from '@/library/collections/useCollectionActions';
import { FilterBar } from '@/screens/search/FilterBar';
import { AppPage } from '@/ui/components/AppPage';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { useDisclosure } from '@/ui/components/useDisclosure';
import { goBack } from '@/ui/navigation/goBack';
import { useScreenTimeout } from '@/ui/navigation/useScreenTimeout';

import { CollectionBooks } from './CollectionBooks';
import { CollectionHeader } from './CollectionHeader';
import { CornerFab } from './CornerFab';
import { useCollectionBookLists } from './useCollectionBookLists';
import { useCollectionRouteId } from './useCollectionRouteId';

// Lets the menu finish closing before the next screen slides in.
const EDIT_NAVIGATION_DELAY_MS = 1000;

/**
 * Takes the message first and returns the handler, so the call can stand directly inside catch.
 * The error ends in the console and is not thrown again.
 */
function logFailure(message: string): (error: unknown) => void {
  return (error) => console.error(message, error);
}

/** One collection's books, searchable and filterable, reordered by dragging when all are shown. */
export function CollectionPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const id = useCollectionRouteId();
  const { collection } = useCollection(id);
  const { empty, remove } = useCollectionActions();
  const { addComicBookToCollection } = useComicBookActions();
  const [filter, setFilter] = useState<BookFilterName>('all');
  const [searchText, setSearchText] = useState('');
  // The filter bar's counts come from these lists, so they follow the search but not the chosen
  // filter. The books are undefined until the collection is found.
  const lists = useCollectionBookLists(collection?.books, searchText);
  const menu = useDisclosure();
  const emptyDialog = useDisclosure();
  const deleteDialog = useDisclosure();
  const later = useScreenTimeout();

  // Only the complete list may be dragged: a reorder replaces the collection's whole list.
  const canSort = searchText === '' && filter === 'all';

  const editCollection = () => {
    menu.close();
    later(() => router.push(`/collection/edit/${id}`), EDIT_NAVIGATION_DELAY_MS);
  };
  // Menu and dialog switch in the same press, so the two do not stay open together.
  const askToEmpty = () => {
    menu.close();
    emptyDialog.open();
  };
  const askToDelete = () => {
    menu.close();
    deleteDialog.open();
  };
  const emptyCollection = () => {
    // The collection can be undefined by its type, since the menu is drawn before one is found.
    // The dialog closes without waiting for the write, and a failure is logged later.
    empty(collection).catch(logFailure('The collection could not be emptied'));
    emptyDialog.close();
  };
  const deleteCollection = () => {
    remove(collection).catch(logFailure('The collection could not be deleted'));
    deleteDialog.close();
    // Leaves at once, while the deletion may still be running, so the page does not linger on a
    // collection that is about to vanish.
    goBack(router);
  };

  return (
    <AppPage>
      <CollectionHeader
        title={collection?.title ?? ''}
        onSearchChange={setSearchText}
        menu={{
          isOpen: menu.isOpen,
          onOpen: menu.open,
          onDismiss: menu.close,
          onEdit: editCollection,
          onEmpty: askToEmpty,
          onDelete: askToDelete,
        }}
      />
      {collection && (
        <>
          <FilterBar
            filter={filter}
            setFilter={setFilter}
            allBookCount={lists.all.length}
            readingBookCount={lists.started.length}
            unredBookCount={lists.unread.length}
            readBookCount={lists.read.length}
          />
          <CollectionBooks collectionId={collection._id} lists={lists} filter={filter} canSort={canSort} />
          <CornerFab
            icon="plus"
            accessibilityLabel={t('home.fab.addBook')}
            testID="collection-add-books"
            onPress={() =>
              addComicBookToCollection(collection).catch(logFailure('Importing into the collection failed'))
            }
          />
        </>
      )}
      <ConfirmDialog
        isVisible={emptyDialog.isOpen}
        onDismiss={emptyDialog.close}
        onConfirm={emptyCollection}
        title={t('collection.emptyDialog.title')}
        body={t('collection.emptyDialog.body')}
        cancelLabel={t('collection.emptyDialog.cancel')}
        confirmLabel={t('collection.emptyDialog.delete')}
      />
      <ConfirmDialog
        isVisible={deleteDialog.isOpen}
        onDismiss={deleteDialog.close}
        onConfirm={deleteCollection}
        title={t('collection.deleteDialog.title')}
        body={t('collection.deleteDialog.body')}
        cancelLabel={t('collection.deleteDialog.cancel')}
        confirmLabel={t('collection.deleteDialog.delete')}
      />
    </AppPage>
  );
}
