import { Image, StyleSheet, View } from 'react-native';

import { useColorMatrixFilter } from './colorMatrixFilter.web';
import { DrawnSizeCanvas } from './DrawnSizeCanvas.web';
import type { ColorMatrixImageProps } from './types';

/**
 * A stored picture drawn through an SVG colour matrix filter, the same
 * matrix that Android's image view applies. With the identity matrix no
 * filter is set: filtering a large picture costs every repaint.
 *
 * One decoded at its drawn size is a canvas; zoomed in, the image element
 * with the full-size picture lies over it until the zoom ends. Each image
 * element of a 2000-pixel page, once gone, costs the browser's garbage
 * collector some 5 ms inside one of its pauses, so a run of new pages
 * makes those pauses miss frames; a canvas costs nothing there. A canvas
 * holding the full picture would be scaled down coarsely by the browser,
 * so it is drawn at the size shown.
 */
export function ColorMatrixImage({
  uri,
  matrix,
  resizeMode,
  style,
  onNaturalSize,
  onError,
  decodesAtDrawnSize,
  isZoomedIn,
}: ColorMatrixImageProps) {
  const filter = useColorMatrixFilter(matrix);
  const fullSize = (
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
  );
  return (
    <View style={[style, { filter: filter.css }]}>
      {filter.definition}
      {decodesAtDrawnSize ? <DrawnSizeCanvas uri={uri} style={style} onError={onError} /> : null}
      {decodesAtDrawnSize && !isZoomedIn ? null : fullSize}
    </View>
  );
}
