import { useState } from 'react';

import { useDisplayUri } from '@/library/books/storedFiles';
import { ColorMatrixImage, type ImageSize } from '@/platform/color-matrix';

import type { Size } from './fittedSize';
import { PageUnavailable } from './PageUnavailable';
import { useColorTemperatureMatrix } from './useColorTemperatureMatrix';

export type ImagePageProps = {
  /** Full path of the page's stored picture. */
  item: string;
  /** The size the page is drawn at on the screen. */
  size: Size;
  /** "contain" keeps the picture's proportions within `size`; "stretch" fills it. */
  resizeMode: 'contain' | 'stretch';
  /** The picture's own size in pixels, once it has loaded. */
  onNaturalSize?: (size: ImageSize) => void;
  /** Decoded at the size drawn and let go of as it leaves: for runs of pages whose sizes are known before they load. */
  decodesAtDrawnSize?: boolean;
  /** Decoded at the size drawn, but zoomed in on: drawn at its full size as well. */
  isZoomedIn?: boolean;
};

/**
 * One page's picture, tinted by the blue light filter, at the size it is
 * given. A picture that cannot be loaded or decoded leaves a short notice
 * in its place rather than a black page.
 */
export function ImagePage({ item, size, resizeMode, onNaturalSize, decodesAtDrawnSize, isZoomedIn }: ImagePageProps) {
  const uri = useDisplayUri(item);
  const [failedUri, setFailedUri] = useState<string>();
  const matrix = useColorTemperatureMatrix();

  if (!uri) return null;
  if (failedUri === uri) return <PageUnavailable style={size} />;
  return (
    <ColorMatrixImage
      uri={uri}
      matrix={matrix}
      resizeMode={resizeMode}
      style={size}
      onNaturalSize={onNaturalSize}
      decodesAtDrawnSize={decodesAtDrawnSize}
      isZoomedIn={isZoomedIn}
      onError={(error) => {
        console.error('A page could not be shown', item, error);
        setFailedUri(uri);
      }}
    />
  );
}
