import type { ColorMatrix } from './types';

/** The matrix that leaves every colour as it is. */
export const IDENTITY_MATRIX: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** An identity matrix changes nothing, so the picture is drawn without a filter at all. */
export function isIdentityMatrix(matrix: ColorMatrix): boolean {
  return matrix.length === IDENTITY_MATRIX.length && matrix.every((value, index) => value === IDENTITY_MATRIX[index]);
}
