import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useDisplayUri } from '@/library/books/storedFiles';
import { ColorMatrixImage, type ImageSize } from '@/platform/color-matrix';
import { useSetting } from '@/settings/settings';

import { containedSize } from './containedSize';
import { PageUnavailable } from './PageUnavailable';
import { useColorTemperatureMatrix } from './useColorTemperatureMatrix';

export type ImagePageProps = {
  /** Full path of the page's stored picture. */
  item: string;
};

/**
 * One page, tinted by the blue light filter. "fill" stretches it over the
 * screen; otherwise it keeps its proportions, centred. The gallery zooms
 * and pans the page by the size drawn here, so a fitted page is given its
 * fitted size once its own size is known. A picture that cannot be loaded
 * or decoded leaves a short notice in its place rather than a black page.
 */
export function ImagePage({ item }: ImagePageProps) {
  const [stretchMode] = useSetting('stretchMode');
  const uri = useDisplayUri(item);
  const windowSize = useWindowDimensions();
  const [naturalSize, setNaturalSize] = useState<ImageSize>();
  const [failedUri, setFailedUri] = useState<string>();
  const matrix = useColorTemperatureMatrix();

  const screen = { width: windowSize.width, height: windowSize.height };
  const isFill = stretchMode === 'fill';
  const size = isFill || !naturalSize ? screen : containedSize(naturalSize, screen);

  if (!uri) return null;
  if (failedUri === uri) return <PageUnavailable style={screen} />;
  return (
    <ColorMatrixImage
      uri={uri}
      matrix={matrix}
      resizeMode={isFill ? 'stretch' : 'contain'}
      style={size}
      onNaturalSize={setNaturalSize}
      onError={(error) => {
        console.error('A page could not be shown', item, error);
        setFailedUri(uri);
      }}
    />
  );
}
