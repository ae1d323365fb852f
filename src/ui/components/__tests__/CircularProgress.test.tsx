/*
 * Checks the geometry, dash pattern and colours of the ring by reading the props of the rendered
 * svg elements. Two helpers turn those props into numbers: one parses a circle's start point and
 * radius out of its path, the other reads the dash length and offset. The expected values are
 * worked out from size and stroke width, apart from the component's own code.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { paperTheme } from '@/ui/theme/paperTheme';

import { CircularProgress } from '../CircularProgress';

/** Start point and radius of a circle path "M x y A r r ...". */
function circleOf(testID: string) {
  const d: string = screen.getByTestId(testID).props.d;
  // Without a match the fields become NaN, so a changed path format fails the comparison instead
  // of passing unnoticed.
  const [, x, y, r] = /^M (\S+) (\S+) A (\S+) /.exec(d) ?? [];
  return { startX: Number(x), startY: Number(y), radius: Number(r) };
}

function ringDash() {
  const { strokeDasharray, strokeDashoffset } = screen.getByTestId('circular-progress-ring').props;
  // The svg kit drops a zero offset, which is its default.
  return { length: strokeDasharray[0] as number, offset: (strokeDashoffset ?? 0) as number };
}

describe('CircularProgress', () => {
  it('occupies a square of twice the outer radius, turned a quarter back', () => {
    renderWithProviders(<CircularProgress progress={0.3} size={16} strokeWidth={4} />);
    const svg = screen.getByTestId('circular-progress');
    const style = StyleSheet.flatten(svg.props.style);
    // The side is 2 * (16 + 4) = 40.
    expect(style).toMatchObject({ width: 40, height: 40, transform: [{ rotate: '-90deg' }] });
  });

  // For size 16 and stroke 4 the centre is 16 + 4 = 20 and the track radius 16 + 4 / 2 - 1 = 17;
  // for 32 and 8 they are 40 and 35.
  it.each([
    [16, 4, 20, 17],
    [32, 8, 40, 35],
  ])(
    'size %i stroke %i: both circles centred at %i, track radius %i, ring radius = size',
    (size, stroke, centre, trackRadius) => {
      renderWithProviders(<CircularProgress progress={0.5} size={size} strokeWidth={stroke} />);
      expect(circleOf('circular-progress-track')).toEqual({
        startX: centre + trackRadius,
        startY: centre,
        radius: trackRadius,
      });
      // The path starts at three o'clock, hence centre plus radius across and the centre itself
      // down.
      expect(circleOf('circular-progress-ring')).toEqual({ startX: centre + size, startY: centre, radius: size });
    },
  );

  it('draws only the faint hairline track at progress 0', () => {
    renderWithProviders(<CircularProgress progress={0} size={16} strokeWidth={4} />);
    const track = screen.getByTestId('circular-progress-track').props;
    expect(track).toMatchObject({ strokeWidth: StyleSheet.hairlineWidth, strokeOpacity: 0.1 });
    // The svg library holds a stroke as an object whose payload is the processed colour, so the
    // expected colour is processed too.
    expect(track.stroke.payload).toBe(processColor('white'));
    expect(screen.queryByTestId('circular-progress-ring')).toBeNull();
  });

  // The last row goes past the end: 1.5 is clamped to 1, so the offset is 0 and not negative.
  it.each([
    [0.25, 0.75],
    [0.5, 0.5],
    [1, 0],
    [1.5, 0],
  ])('at progress %f leaves %f of the ring undrawn', (progress, undrawn) => {
    renderWithProviders(<CircularProgress progress={progress} size={16} strokeWidth={4} />);
    const { length, offset } = ringDash();
    expect(length).toBeCloseTo(2 * Math.PI * 16);
    // At progress 0.25 the dash of about 100.5 is shifted by three quarters of itself, about 75.4,
    // which leaves a quarter visible.
    expect(offset).toBeCloseTo(length * undrawn);
  });

  it('strokes the ring in the primary red at the full stroke width', () => {
    renderWithProviders(<CircularProgress progress={1} size={16} strokeWidth={4} />);
    const ring = screen.getByTestId('circular-progress-ring').props;
    expect(ring.strokeWidth).toBe(4);
    expect(ring.stroke.payload).toBe(processColor(paperTheme.colors.primary));
  });
});
