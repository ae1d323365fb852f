import { Image, StyleSheet, View } from 'react-native';

import { useColorMatrixFilter } from './colorMatrixFilter.web';
import { DrawnSizeCanvas } from './DrawnSizeCanvas.web';
import type { ColorMatrixImageProps } from './types';

/**
 * A stored picture drawn through an SVG colour matrix filter, the same
 * matrix that Android's image view applies. With the identity matrix no
 * filter is set: filtering a large picture costs every repaint.
 */
export function ColorMatrixImage({
  uri,
  matrix,
  resizeMode,
  style,
  onNaturalSize,
  onError,
  decodesAtDrawnSize,
}: ColorMatrixImageProps) {
  const filter = useColorMatrixFilter(matrix);
  if (decodesAtDrawnSize) {
    return (
      <View style={[style, { filter: filter.css }]}>
        {filter.definition}
        <DrawnSizeCanvas uri={uri} style={style} onError={onError} />
      </View>
    );
  }
  return (
    <View style={[style, { filter: filter.css }]}>
      {filter.definition}
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        onLoad={() => {
          // The load event's target is gone by the time it reaches here (it is handed on once the picture is
          // decoded), so the picture's own pixel size is read anew, from the copy the browser now holds.
          if (onNaturalSize) Image.getSize(uri, (width, height) => onNaturalSize({ width, height }));
        }}
        onError={(event) => onError?.(event.nativeEvent.error)}
      />
    </View>
  );
}
