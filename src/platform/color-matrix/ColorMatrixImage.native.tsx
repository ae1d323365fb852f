import { Image, StyleSheet, type ImageLoadEvent } from 'react-native';
import { ColorMatrix, type Matrix } from 'react-native-color-matrix-image-filters';

import type { ColorMatrixImageProps } from './types';

// Android's colour matrix takes its offsets in 0-255 steps.
const ANDROID_OFFSET_SCALE = 255;

function toAndroidMatrix(matrix: readonly number[]): Matrix {
  return matrix.map((value, index) => (index % 5 === 4 ? value * ANDROID_OFFSET_SCALE : value)) as Matrix;
}

/**
 * A stored picture drawn through a colour matrix: the colour filter of
 * Android's image view. One decoded at its drawn size asks the image
 * pipeline to scale it down as it decodes, but not while it is zoomed in.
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
  const onLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source;
    onNaturalSize?.({ width, height });
  };
  return (
    <ColorMatrix matrix={toAndroidMatrix(matrix)} style={style}>
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        resizeMethod={decodesAtDrawnSize && !isZoomedIn ? 'resize' : 'auto'}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={(event) => onError?.(event.nativeEvent.error)}
      />
    </ColorMatrix>
  );
}
