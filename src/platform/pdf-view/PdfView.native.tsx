import { Platform, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { tintLayer } from './tintLayer.native';
import type { PdfViewProps } from './types';

const FIT_WIDTH = 0;
// Views blend with what lies under them from Android 10 on.
const FIRST_BLENDING_VERSION = 29;
const canBlend = typeof Platform.Version === 'number' && Platform.Version >= FIRST_BLENDING_VERSION;

/**
 * Android's PDF view: one page per screen, swiped sideways, each page fitted
 * to the width. The view draws pages itself, so the colour matrix is
 * approached by a colour layer over it that lets touches through.
 */
export function PdfView({
  uri,
  initialPage,
  width,
  height,
  colorMatrix,
  onPageChanged,
  onSingleTap,
  onError,
}: PdfViewProps) {
  const tint = tintLayer(colorMatrix, canBlend);
  return (
    <View style={{ width, height }}>
      <Pdf
        source={{ uri }}
        page={initialPage}
        horizontal
        enablePaging
        fitPolicy={FIT_WIDTH}
        spacing={0}
        onPageChanged={(page) => onPageChanged(page)}
        onPageSingleTap={() => onSingleTap()}
        onError={onError}
        style={{ width, height, backgroundColor: 'black' }}
      />
      {tint ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, tint]} /> : null}
    </View>
  );
}
