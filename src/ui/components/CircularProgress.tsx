import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/useAppTheme';

export type CircularProgressProps = {
  /** Fraction done, 0 to 1. */
  progress: number;
  /** Radius of the ring's centre line. */
  size: number;
  strokeWidth: number;
};

type RingGeometry = {
  side: number;
  trackPath: string;
  progressPath: string;
  progressLength: number;
};

// A circle path that starts at three o'clock and runs clockwise; the canvas is
// turned a quarter back so that on screen it starts at twelve.
function circlePath(centre: number, radius: number): string {
  const right = centre + radius;
  const left = centre - radius;
  return `M ${right} ${centre} A ${radius} ${radius} 0 1 1 ${left} ${centre} A ${radius} ${radius} 0 1 1 ${right} ${centre}`;
}

// Every book card of a grid draws the same ring, so the paths are built once per size.
const geometryCache = new Map<string, RingGeometry>();

function getRingGeometry(size: number, strokeWidth: number): RingGeometry {
  const key = `${size}:${strokeWidth}`;
  let geometry = geometryCache.get(key);
  if (!geometry) {
    const centre = size + strokeWidth;
    geometry = {
      side: 2 * centre,
      // Just inside the outer edge of the progress ring.
      trackPath: circlePath(centre, size + strokeWidth / 2 - 1),
      progressPath: circlePath(centre, size),
      progressLength: 2 * Math.PI * size,
    };
    geometryCache.set(key, geometry);
  }
  return geometry;
}

function clampProgress(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}

/** A ring gauge that fills clockwise from twelve o'clock. */
export function CircularProgress({ progress, size, strokeWidth }: CircularProgressProps) {
  const { colors } = useAppTheme();
  const { side, trackPath, progressPath, progressLength } = getRingGeometry(size, strokeWidth);
  const fraction = clampProgress(progress);

  return (
    <Svg testID="circular-progress" width={side} height={side} style={styles.turned}>
      <Path
        testID="circular-progress-track"
        d={trackPath}
        fill="none"
        stroke="white"
        strokeOpacity={0.1}
        strokeWidth={StyleSheet.hairlineWidth}
        strokeLinecap="round"
      />
      {/* The ring sweeps from inversePrimary to primary; both are the same red,
          so a solid stroke draws it exactly. A zero-length dash would still paint
          its square cap, so nothing is drawn at all before any progress. */}
      {fraction > 0 && (
        <Path
          testID="circular-progress-ring"
          d={progressPath}
          fill="none"
          stroke={colors.primary}
          strokeWidth={strokeWidth}
          strokeLinecap="square"
          strokeDasharray={[progressLength, progressLength]}
          strokeDashoffset={progressLength * (1 - fraction)}
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
});
