export type { CopyProgress, DeviceFiles, FileInfo, FileSource, FileWriter, RandomAccessReader } from './types';
export { getDeviceFiles } from './getDeviceFiles';
