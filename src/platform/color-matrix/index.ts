export { ColorMatrixImage } from './ColorMatrixImage';
export type { ColorMatrix, ColorMatrixImageProps, ImageSize } from './types';
