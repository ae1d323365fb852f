// Metro picks getDeviceFacts.native.ts or .web.ts; the plain file serves Node and its tests.
export type { DeviceFacts } from './DeviceFacts';
export { getDeviceFacts } from './getDeviceFacts';
