import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { useCollection } from '@/library/queries/useCollection';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { AppText } from '@/shell/components/AppText';
import { Box } from '@/shell/components/Box';
import { isBigDevice } from '@/shell/theme/isBigDevice';

import { CollectionCoverMosaic } from './CollectionCoverMosaic';

const SHADE = ['transparent', 'transparent', 'transparent', 'transparent', 'rgba(0,0,0,0.8)'] as const;

export type CollectionCardProps = {
  id: string;
};

/** One collection as a mosaic of its first covers, with its size; nothing once it is gone. */
export function CollectionCard({ id }: CollectionCardProps) {
  const { t } = useTranslation();
  const { collection } = useCollection(id);
  const { coverWidth, coverHeight } = useCardConfig();

  if (!collection) return null;

  return (
    <Surface elevation={2} style={[styles.card, { width: coverWidth, height: coverHeight }]}>
      <View style={styles.clip}>
        <CollectionCoverMosaic books={collection.books} />
        <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
        <Box
          position="absolute"
          left={0}
          right={0}
          bottom={0}
          height={60}
          flexDirection="row"
          alignItems="center"
          paddingLeft="sm"
        >
          {isBigDevice && (
            <AppText variant="titleMedium" numberOfLines={1} style={[styles.white, styles.title]}>
              {collection.title}
            </AppText>
          )}
          <AppText variant="labelSmall" style={styles.white}>
            {`${collection.books.length} ${t('collection.card.books')}`}
          </AppText>
        </Box>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  white: { color: 'white' },
  title: { flexShrink: 1, textAlign: 'center' },
});
