import { useRef } from 'react';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { tapZoneAction } from './tapZoneAction';
import { tintLayer } from './tintLayer.native';
import type { PdfViewProps } from './types';

const FIT_WIDTH = 0;
// Views blend with what lies under them from Android 10 on.
const FIRST_BLENDING_VERSION = 29;
const canBlend = typeof Platform.Version === 'number' && Platform.Version >= FIRST_BLENDING_VERSION;

/** Android's PDF view runs its pages left to right, whatever the book's direction. */
export const PDF_PAGES_FOLLOW_DIRECTION = false;

/**
 * Android's PDF view: one page per screen, swiped sideways, each page fitted
 * to the width. It reports a single tap once a double tap is ruled out, at
 * the pixel where the finger landed on the view, whatever the zoom, and the
 * page it was on. The view draws pages itself, so the colour matrix is
 * approached by a colour layer over it that lets touches through. Its pages
 * always run left to right, whatever the direction asked for: the view's own
 * right to left order is not available on Android.
 */
export function PdfView({
  uri,
  initialPage,
  width,
  height,
  colorMatrix,
  onPageChanged,
  turnsOnTap,
  onSingleTap,
  onError,
}: PdfViewProps) {
  const pdf = useRef<PdfRef>(null);
  const pageCount = useRef(0);
  const tint = tintLayer(colorMatrix, canBlend);

  const onTap = (page: number, x: number) => {
    const action = turnsOnTap ? tapZoneAction(x / PixelRatio.get(), width) : 'bars';
    if (action === 'bars') {
      onSingleTap();
      return;
    }
    const to = page + (action === 'forward' ? 1 : -1);
    if (to >= 1 && to <= pageCount.current) pdf.current?.setPage(to);
  };

  return (
    <View style={{ width, height }}>
      <Pdf
        ref={pdf}
        source={{ uri }}
        page={initialPage}
        horizontal
        enablePaging
        fitPolicy={FIT_WIDTH}
        spacing={0}
        onLoadComplete={(numberOfPages) => {
          pageCount.current = numberOfPages;
        }}
        onPageChanged={(page) => onPageChanged(page)}
        onPageSingleTap={onTap}
        onError={onError}
        style={{ width, height, backgroundColor: 'black' }}
      />
      {tint ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, tint]} /> : null}
    </View>
  );
}
