import type { ColorMatrix } from './types';

const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** An identity matrix changes nothing, so the picture is drawn without a filter at all. */
export function isIdentityMatrix(matrix: ColorMatrix): boolean {
  return matrix.length === IDENTITY.length && matrix.every((value, index) => value === IDENTITY[index]);
}
