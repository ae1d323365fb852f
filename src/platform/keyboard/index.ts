export type { PageKeyHandlers } from './PageKeys';
export { usePageKeys } from './usePageKeys';
