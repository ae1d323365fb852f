/*
 * Covers the home screen with a layer that lets touches through except where it draws something.
 * One open/closed state drives the backdrop, the two entries and the button's icon, so they change
 * together. Choosing an entry closes the menu first and then starts an asynchronous library
 * action, whose failure ends in the console.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComicBookActions } from '@/library/books/useComicBookActions';
import { useCollectionActions } from '@/library/collections/useCollectionActions';
import { Box } from '@/ui/components/Box';
import { useDisclosure } from '@/ui/components/useDisclosure';

import { HomeActionEntry } from './HomeActionEntry';

/**
 * Distance from the right edge, and from the bottom on top of the safe area inset: an inset of 34
 * puts the stack 50 above the edge.
 */
const EDGE_OFFSET = 16;

/**
 * The floating menu that adds books and creates collections. The main button
 * is named for what the menu does and tells whether it is open; while it is,
 * a press anywhere else closes it again.
 */
export function HomeActionMenu() {
  const { t } = useTranslation();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const menu = useDisclosure();
  const { addComicBook } = useComicBookActions();
  const { addCollection } = useCollectionActions();

  const createCollection = () => {
    menu.close();
    // The route needs the new record's id, so navigation waits for the promise. If creation fails,
    // the second handler logs it and the user stays on the home screen.
    addCollection().then(
      (collection) => router.push(`/collection/${collection._id}`),
      (error: unknown) => console.error('Creating a collection failed', error),
    );
  };

  // Unlike creating a collection, this leads to no other screen. The catch keeps a failed import
  // from becoming an unhandled rejection.
  const addBooks = () => {
    menu.close();
    addComicBook().catch((error: unknown) => console.error('Adding comic books failed', error));
  };

  // Without box-none this full-size view would swallow each touch meant for the sections below.
  // The backdrop comes before the stack so that the entries and the main button are drawn above it
  // and stay pressable.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {menu.isOpen && (
        // The main button closes the menu too, so assistive technology is given that one alone.
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          onPress={menu.close}
          testID="home-action-menu-backdrop"
          style={StyleSheet.absoluteFill}
        >
          <Box flex={1} backgroundColor="background" opacity={0.95} />
        </Pressable>
      )}
      <View pointerEvents="box-none" style={[styles.stack, { bottom: bottom + EDGE_OFFSET }]}>
        {menu.isOpen && (
          <>
            <HomeActionEntry
              icon="book-multiple"
              label={t('home.fab.addCollection')}
              testID="home-fab-add-collection"
              onPress={createCollection}
            />
            <HomeActionEntry icon="book" label={t('home.fab.addBook')} testID="home-fab-add-book" onPress={addBooks} />
          </>
        )}
        <FAB
          icon={menu.isOpen ? 'close' : 'plus'}
          accessibilityLabel={t('home.fab.menu')}
          aria-expanded={menu.isOpen}
          testID="home-action-menu"
          onPress={menu.toggle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', right: EDGE_OFFSET, alignItems: 'flex-end' },
});
