import { StyleSheet, View } from 'react-native';

import type { BookListEntry } from '@/library/books/bookRecords';
import { ComicBookCover } from '@/screens/cards/ComicBookCover';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { Box } from '@/ui/components/Box';

const QUARTERS = [0, 1, 2, 3] as const;

export type CollectionCoverMosaicProps = {
  /** The collection's books in its order; only the first four are drawn. */
  books: readonly BookListEntry[];
};

/**
 * The first four covers at half size, left to right and top to bottom. A
 * book without a cover yet (still importing) leaves its quarter empty; the
 * lines between the quarters are drawn in the outline colour, so even an
 * empty collection shows its four places on the card.
 */
export function CollectionCoverMosaic({ books }: CollectionCoverMosaicProps) {
  const { coverWidth, coverHeight } = useCardConfig();
  const halfWidth = coverWidth / 2;
  const halfHeight = coverHeight / 2;

  return (
    <View style={StyleSheet.absoluteFill}>
      {QUARTERS.map((quarter) => {
        const book = books[quarter];
        return (
          <View
            key={quarter}
            testID={`mosaic-quarter-${quarter}`}
            style={[
              styles.quarter,
              {
                width: halfWidth,
                height: halfHeight,
                left: (quarter % 2) * halfWidth,
                top: Math.floor(quarter / 2) * halfHeight,
              },
            ]}
          >
            {book && book.cover !== '' && (
              <View
                testID={`mosaic-cover-${book._id}`}
                // The cover draws at full card size; scaling about its centre and shifting
                // by a quarter of the card puts it exactly into this quarter.
                style={{
                  width: coverWidth,
                  height: coverHeight,
                  transform: [{ translateX: -coverWidth / 4 }, { translateY: -coverHeight / 4 }, { scale: 0.5 }],
                }}
              >
                <ComicBookCover id={book._id} />
              </View>
            )}
          </View>
        );
      })}
      <Box
        testID="mosaic-line-vertical"
        position="absolute"
        backgroundColor="outline"
        top={0}
        bottom={0}
        left={halfWidth - 0.5}
        width={1}
      />
      <Box
        testID="mosaic-line-horizontal"
        position="absolute"
        backgroundColor="outline"
        left={0}
        right={0}
        top={halfHeight - 0.5}
        height={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  quarter: { position: 'absolute', overflow: 'hidden' },
});
