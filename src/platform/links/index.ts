export type { LinkHandOver } from './types';
export { openUrl } from './openUrl';
