export { ColorMatrixImage } from './ColorMatrixImage';
export { IDENTITY_MATRIX } from './isIdentityMatrix';
export type { ColorMatrix, ColorMatrixImageProps, ImageSize } from './types';
