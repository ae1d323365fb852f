export type { LinkHandOver } from './LinkHandOver';
export { openUrl } from './openUrl';
