import { Image, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { useColorMatrixFilter } from './colorMatrixFilter.web';
import type { ColorMatrixImageProps } from './types';

function naturalSizeOf(event: NativeSyntheticEvent<unknown>): { width: number; height: number } | undefined {
  // The browser's image element reports its own pixel size on the load event's target.
  const { target } = event.nativeEvent as Event;
  if (!(target instanceof HTMLImageElement)) return undefined;
  return { width: target.naturalWidth, height: target.naturalHeight };
}

/**
 * A stored picture drawn through an SVG colour matrix filter, the same
 * matrix that Android's image view applies. With the identity matrix no
 * filter is set: filtering a large picture costs every repaint.
 */
export function ColorMatrixImage({ uri, matrix, resizeMode, style, onNaturalSize, onError }: ColorMatrixImageProps) {
  const filter = useColorMatrixFilter(matrix);
  return (
    <View style={[style, { filter: filter.css }]}>
      {filter.definition}
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          const size = naturalSizeOf(event);
          if (size) onNaturalSize?.(size);
        }}
        onError={(event) => onError?.(event.nativeEvent.error)}
      />
    </View>
  );
}
