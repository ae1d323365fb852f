import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { PageFit } from '@/library/books/readingChoices';
import { useDisplayUri } from '@/library/books/storedFiles';
import { ColorMatrixImage, type ImageSize } from '@/platform/color-matrix';
import { useSetting } from '@/settings/settings';

import { fittedSize, type Size } from './fittedSize';
import { PageUnavailable } from './PageUnavailable';
import { useColorTemperatureMatrix } from './useColorTemperatureMatrix';

export type ImagePageProps = {
  /** Full path of the page's stored picture. */
  item: string;
  /** How the page fits the screen while it is not stretched over it. */
  fit: PageFit;
  /** The part of the screen the page fits in (half of it in a spread); the whole screen when absent. */
  box?: Size;
  /** The picture's size in pixels where it is known before it loads, so that it is drawn at its fit at once. */
  knownSize?: Size;
};

/**
 * One page, tinted by the blue light filter. "fill" stretches it over the
 * screen; otherwise it keeps its proportions at the size its fit gives it,
 * centred. The gallery zooms and pans the page by the size drawn here, so a
 * page is given its fitted size once its own size is known, and one wider
 * or taller than the screen pans to its edges. The gallery takes a vertical
 * drag on an unzoomed page as a pull that springs back, so a page taller
 * than the screen starts at its top: it sits at the foot of a box that much
 * taller, which the gallery centres, and is panned down while zoomed or by
 * a drag that starts sideways. A picture that cannot be loaded or decoded
 * leaves a short notice in its place rather than a black page.
 */
export function ImagePage({ item, fit, box, knownSize }: ImagePageProps) {
  const [stretchMode] = useSetting('stretchMode');
  const uri = useDisplayUri(item);
  const windowSize = useWindowDimensions();
  const [naturalSize, setNaturalSize] = useState<ImageSize | undefined>(knownSize);
  const [failedUri, setFailedUri] = useState<string>();
  const matrix = useColorTemperatureMatrix();

  const screen = box ?? { width: windowSize.width, height: windowSize.height };
  const isFill = stretchMode === 'fill';
  const size = isFill || !naturalSize ? screen : fittedSize(naturalSize, screen, fit);
  const overflowBelow = Math.max(0, size.height - screen.height);

  if (!uri) return null;
  if (failedUri === uri) return <PageUnavailable style={screen} />;
  return (
    <View style={{ paddingTop: overflowBelow }}>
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
    </View>
  );
}
