/*
 * Draws a transparent app bar with a back button, a search field and a collection's options menu.
 * It holds no state of its own. Search text goes up through onSearchChange and the menu props pass
 * unchanged into CollectionMenu, so the caller owns both the text and the menu's open state.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ComicBookSearchBar } from '@/screens/search/ComicBookSearchBar';
import { Box } from '@/ui/components/Box';
import { goBack } from '@/ui/navigation/goBack';

import { CollectionMenu, type CollectionMenuProps } from './CollectionMenu';

export type CollectionHeaderProps = {
  /** The collection's title, shown as the search hint. */
  title: string;
  onSearchChange: (searchText: string) => void;
  /**
   * Spread whole into CollectionMenu, so a prop added to the menu needs no change in this header.
   */
  menu: CollectionMenuProps;
};

export function CollectionHeader({ title, onSearchChange, menu }: CollectionHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Appbar.Header style={styles.header}>
      <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={() => goBack(router)} />
      <Box flex={1} paddingHorizontal="sm">
        <ComicBookSearchBar
          onSearchChange={onSearchChange}
          placeholder={t('collection.search.placeholder', { title })}
          autoFocus={false}
        />
      </Box>
      <CollectionMenu {...menu} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
});
