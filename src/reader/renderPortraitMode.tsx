import { StyleSheet, View } from 'react-native';

import type { PageFit } from '@/library/books/readingChoices';

import { ImagePage } from './ImagePage';

/** The gallery's page renderer, in either orientation: a black slot holding one page at its fit. */
export function renderPortraitMode(item: string, fit: PageFit) {
  return (
    <View style={styles.slot}>
      <ImagePage item={item} fit={fit} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
