import { useId, useMemo, type ReactElement } from 'react';

import { isIdentityMatrix } from './isIdentityMatrix';
import type { ColorMatrix } from './types';

export type ColorMatrixFilter = {
  /** The CSS `filter` that draws an element through the matrix; "none" for the identity. */
  css: string;
  /** The SVG filter that `css` refers to, rendered beside the element filtered; none for the identity. */
  definition: ReactElement | null;
};

const NO_FILTER: ColorMatrixFilter = { css: 'none', definition: null };

/**
 * The SVG colour matrix filter named `id` and the CSS that applies it. With
 * the identity matrix no filter is set: filtering a large picture or canvas
 * costs every repaint.
 */
export function colorMatrixFilter(matrix: ColorMatrix, id: string): ColorMatrixFilter {
  if (isIdentityMatrix(matrix)) return NO_FILTER;
  return {
    css: `url(#${id})`,
    definition: (
      <svg width={0} height={0} style={svgStyle} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={matrix.join(' ')} />
        </filter>
      </svg>
    ),
  };
}

/** {@link colorMatrixFilter} under an id of its own to the component. */
export function useColorMatrixFilter(matrix: ColorMatrix): ColorMatrixFilter {
  const id = `color-matrix-${useId().replace(/[^\w-]/g, '')}`;
  return useMemo(() => colorMatrixFilter(matrix, id), [matrix, id]);
}

const svgStyle = { position: 'absolute', width: 0, height: 0 } as const;
