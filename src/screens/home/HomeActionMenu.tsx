import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FAB } from 'react-native-paper';

import { useComicBookActions } from '@/library/books/useComicBookActions';
import { useCollectionActions } from '@/library/collections/useCollectionActions';
import { useDisclosure } from '@/shell/components/useDisclosure';

/** The floating menu that adds books and creates collections. */
export function HomeActionMenu() {
  const { t } = useTranslation();
  const router = useRouter();
  const menu = useDisclosure();
  const { addComicBook } = useComicBookActions();
  const { addCollection } = useCollectionActions();

  const createCollection = async () => {
    const collection = await addCollection();
    router.push(`/collection/${collection._id}`);
  };

  const addBooks = () => {
    addComicBook().catch((error: unknown) => console.error('Adding comic books failed', error));
  };

  return (
    <FAB.Group
      testID="home-action-menu"
      open={menu.isOpen}
      visible
      icon={menu.isOpen ? 'close' : 'plus'}
      onStateChange={({ open }) => (open ? menu.open() : menu.close())}
      actions={[
        {
          icon: 'book-multiple',
          label: t('home.fab.addCollection'),
          testID: 'home-fab-add-collection',
          onPress: () => {
            createCollection().catch((error: unknown) => console.error('Creating a collection failed', error));
          },
        },
        { icon: 'book', label: t('home.fab.addBook'), testID: 'home-fab-add-book', onPress: addBooks },
      ]}
    />
  );
}
