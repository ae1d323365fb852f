/*
 * Shows a title and a description in a card over a picture that fills the available space. The
 * picture is absolutely placed and comes first, so it takes no part in the centring and the card
 * paints over it.
 */
import { Image, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Box } from './Box';

/**
 * The path must stay a literal, because Metro resolves required assets while bundling.
 */
const emptyScreenPicture = require('../../assets/empty-screen.png');

export type EmptyScreenProps = {
  title: string;
  description: string;
};

/** The empty state of a list page: the picture behind a centred card. */
export function EmptyScreen({ title, description }: EmptyScreenProps) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Image source={emptyScreenPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Box backgroundColor="elevation.level2" borderRadius={12} padding="lg" gap="md" alignItems="center">
        <Text variant="titleLarge">{title}</Text>
        <Text variant="bodyLarge" style={styles.description}>
          {description}
        </Text>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'center', maxWidth: 260 },
});
