/*
 * Checks the colour matrix filter both as a plain function and through its hook, which needs a
 * rendered component for its id. The identity must give no filter at all, while any other matrix
 * must give an SVG filter that the box's CSS points to.
 */
import { render, screen } from '@testing-library/react-native';

import { colorTemperatureMatrix } from '@/reader/colorTemperatureMatrix';

import { colorMatrixFilter, useColorMatrixFilter } from '../colorMatrixFilter.web';
import { IDENTITY_MATRIX } from '../isIdentityMatrix';
import type { ColorMatrix } from '../types';

/**
 * At 0.5 red stays whole, green is scaled to 0.8 and blue to 0.4, so this is not the identity and
 * a filter is drawn.
 */
const WARM = colorTemperatureMatrix(0.5);

/** A box drawn through `matrix`, as a page's canvas is. */
function Filtered({ matrix }: { matrix: ColorMatrix }) {
  const filter = useColorMatrixFilter(matrix);
  return (
    <div data-testid="filtered" style={{ filter: filter.css }}>
      {filter.definition}
    </div>
  );
}

describe('the colour matrix filter', () => {
  it.each([
    { case: 'the identity', matrix: IDENTITY_MATRIX },
    { case: 'the blue light filter turned off', matrix: colorTemperatureMatrix(0) },
  ])('is none for $case, with no SVG filter', ({ matrix }) => {
    expect(colorMatrixFilter(matrix, 'page')).toEqual({ css: 'none', definition: null });
    render(<Filtered matrix={matrix} />);
    expect(screen.UNSAFE_root.findByProps({ 'data-testid': 'filtered' }).props.style).toEqual({ filter: 'none' });
    expect(screen.UNSAFE_root.findAllByType('filter')).toHaveLength(0);
  });

  it('refers to an SVG colour matrix filter with the matrix, row by row, under an id of its own', () => {
    render(
      <>
        <Filtered matrix={WARM} />
        <Filtered matrix={WARM} />
      </>,
    );
    const filters = screen.UNSAFE_root.findAllByType('filter');
    const ids = filters.map((filter) => filter.props.id as string);
    // Both boxes share one matrix, so the ids can differ only because each component makes its
    // own.
    expect(new Set(ids).size).toBe(2);
    const boxes = screen.UNSAFE_root.findAllByProps({ 'data-testid': 'filtered' });
    expect(boxes.map((box) => box.props.style.filter)).toEqual(ids.map((id) => `url(#${id})`));
    for (const filter of filters) {
      expect(filter.props.colorInterpolationFilters).toBe('sRGB');
      // Five numbers make a row: the second, `0 0.8 0 0 0`, gives green out as 0.8 of green in,
      // with no offset.
      expect(filter.findByType('feColorMatrix').props).toEqual({
        type: 'matrix',
        values: '1 0 0 0 0 0 0.8 0 0 0 0 0 0.4 0 0 0 0 0 1 0',
      });
    }
  });
});
