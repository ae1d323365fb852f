export type { PageKeyHandlers } from './types';
export { useEscapeKey } from './useEscapeKey';
export { usePageKeys } from './usePageKeys';
