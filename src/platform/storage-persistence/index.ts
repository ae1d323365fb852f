export { requestPersistentStorage } from './requestPersistentStorage';
export type { RequestPersistentStorage } from './types';
