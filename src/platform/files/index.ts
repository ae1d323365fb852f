export type { DeviceFiles, FileInfo, FileSource, RandomAccessReader } from './DeviceFiles';
export { getDeviceFiles } from './getDeviceFiles';
