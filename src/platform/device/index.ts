export type { DeviceFacts } from './types';
export { getDeviceFacts } from './getDeviceFacts';
