import { StyleSheet, View } from 'react-native';

import { ImagePage } from './ImagePage';

/** The gallery's page renderer, in either orientation: a black slot holding one page. */
export function renderPortraitMode(item: string) {
  return (
    <View style={styles.slot}>
      <ImagePage item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
