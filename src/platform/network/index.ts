export type { NetworkService, NetworkState } from './types';
export { deviceNetwork } from './deviceNetwork';
