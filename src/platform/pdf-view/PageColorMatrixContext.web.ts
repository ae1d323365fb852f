import { createContext } from 'react';

import { IDENTITY_MATRIX, type ColorMatrix } from '@/platform/color-matrix';

/**
 * The colour matrix the PDF pages are drawn through. It reaches the pages
 * past the gallery, which draws an item again only when its own props change.
 */
export const PageColorMatrixContext = createContext<ColorMatrix>(IDENTITY_MATRIX);
