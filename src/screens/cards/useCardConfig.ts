import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { getCardConfig, type CardConfig } from './getCardConfig';

/** The card configuration of the current window; a turn or a resize gives a new one. */
export function useCardConfig(): CardConfig {
  const { width, height } = useWindowDimensions();
  return useMemo(() => getCardConfig({ width, height }), [width, height]);
}
