// Metro picks deviceNetwork.native.ts or .web.ts; the plain file serves Node and its tests.
export type { NetworkService, NetworkState } from './NetworkService';
export { deviceNetwork } from './deviceNetwork';
