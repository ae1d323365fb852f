/*
 * Draws one slide as a box of exactly the window's size, with the picture filling it and a card
 * with the title and description on top. OnboardingSlides divides scroll offsets by the same
 * window width, so a slide of another width would make it count the wrong page.
 */
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { Box } from '@/ui/components/Box';

export type SlideProps = {
  title: string;
  description: string;
  backgroundImage: ImageSourcePropType;
};

/** One window-sized page: its picture behind a centred card. */
export function Slide({ title, description, backgroundImage }: SlideProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Box width={width} height={height} backgroundColor="black" alignItems="center" justifyContent="center">
      {/* Sized explicitly: a browser would otherwise draw the picture at its own pixel size. */}
      <Image source={backgroundImage} style={[styles.picture, { width, height }]} resizeMode="cover" />
      <Surface elevation={2} style={styles.card}>
        <Box padding="md" gap="md">
          <Text variant="headlineSmall" style={styles.text}>
            {title}
          </Text>
          <Text variant="bodyLarge" style={styles.text}>
            {description}
          </Text>
        </Box>
      </Surface>
    </Box>
  );
}

/**
 * The absolute position takes the picture out of the layout, so the box centres the card alone.
 * The picture comes first in the box and is therefore drawn behind the card.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  card: { borderRadius: 8, opacity: 0.95, maxWidth: 300 },
  text: { textAlign: 'center' },
});
