/*
 * Draws one collection as a card the size of a book cover: a mosaic of covers, a dark shade over
 * it and a caption on top. The card is given only an id; `useCollection` supplies the title and
 * books, and `useCardConfig` the size for the current window. Siblings drawn later lie over
 * earlier ones, so the mosaic, shade and caption have to keep their order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { useCollection } from '@/library/collections/collectionQueries';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { isBigDevice } from '@/ui/theme/isBigDevice';

import { CollectionCoverMosaic } from './CollectionCoverMosaic';

/**
 * Without explicit positions the five stops are spread evenly, so the upper three quarters stay
 * clear and only the last quarter darkens behind the white caption. `as const` keeps the type a
 * fixed tuple instead of a string array.
 */
const SHADE = ['transparent', 'transparent', 'transparent', 'transparent', 'rgba(0,0,0,0.8)'] as const;

export type CollectionCardProps = {
  id: string;
};

/** One collection as a mosaic of its first covers, with its title and size below; nothing once it is gone. */
export function CollectionCard({ id }: CollectionCardProps) {
  const { t } = useTranslation();
  const { collection } = useCollection(id);
  const { coverWidth, coverHeight } = useCardConfig();

  // Has to stay below the hooks: React needs the same hooks in each render, also when the
  // collection disappears while the card is mounted.
  if (!collection) return null;

  return (
    <Surface elevation={2} style={[styles.card, { width: coverWidth, height: coverHeight }]} testID="collection-card">
      <View style={styles.clip}>
        <CollectionCoverMosaic books={collection.books} />
        <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
        <Box
          testID="collection-card-caption"
          position="absolute"
          left={0}
          right={0}
          bottom={0}
          minHeight={60}
          justifyContent="center"
          alignItems="center"
          paddingHorizontal={isBigDevice ? 'sm' : 'xs'}
          paddingVertical="xs"
          style={styles.caption}
        >
          {/*
            A phone's card is some 80 points wide: a title such as "Новая коллекция" or
            "新しいコレクション" needs two lines of the smaller type there to show whole.
          */}
          <AppText
            variant={isBigDevice ? 'titleMedium' : 'titleSmall'}
            numberOfLines={2}
            style={[styles.white, styles.centred]}
            testID="collection-card-title"
          >
            {collection.title}
          </AppText>
          <AppText variant="labelSmall" numberOfLines={1} style={[styles.white, styles.centred]}>
            {t('collection.card.books', { count: collection.books.length })}
          </AppText>
        </Box>
      </View>
    </Surface>
  );
}

/**
 * `card` and `clip` are separate because hiding overflow on the `Surface` itself would cut off its
 * shadow on iOS. Their radii have to agree, or the clipped mosaic would not follow the card's
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  caption: { gap: 2 },
  white: { color: 'white' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
});
