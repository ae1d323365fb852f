export type { PageKeyHandlers } from './PageKeys';
export { useEscapeKey } from './useEscapeKey';
export { usePageKeys } from './usePageKeys';
