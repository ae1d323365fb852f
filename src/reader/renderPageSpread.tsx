import { StyleSheet, View } from 'react-native';

import type { PageFit } from '@/library/books/readingChoices';
import type { ReadingDirection } from '@/platform/pdf-view';

import type { Size } from './fittedSize';
import { ImagePage } from './ImagePage';

export type PageOfSpread = {
  /** Full path of the page's stored picture. */
  item: string;
  /** The picture's size, where it is known before it loads. */
  size?: Size;
};

/**
 * The gallery's renderer of one spread, in either orientation: a black slot
 * holding its page at its fit, or two pages side by side, each fitted to its
 * half of the screen and meeting in the middle; from right to left the
 * earlier page stands on the right.
 */
export function renderPageSpread(
  pages: readonly PageOfSpread[],
  fit: PageFit,
  direction: ReadingDirection,
  screen: Size,
) {
  const box = pages.length > 1 ? { width: screen.width / pages.length, height: screen.height } : undefined;
  return (
    <View testID="page-spread" style={[styles.slot, direction === 'rtl' ? styles.rightToLeft : styles.leftToRight]}>
      {pages.map(({ item, size }) => (
        <ImagePage key={item} item={item} fit={fit} box={box} knownSize={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  leftToRight: { flexDirection: 'row' },
  rightToLeft: { flexDirection: 'row-reverse' },
});
