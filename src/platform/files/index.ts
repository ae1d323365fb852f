export type { CopyProgress, DeviceFiles, FileInfo, FileSource, FileWriter, RandomAccessReader } from './DeviceFiles';
export { getDeviceFiles } from './getDeviceFiles';
