// Metro picks requestPersistentStorage.native.ts or .web.ts; the plain file serves Node and its tests.
export { requestPersistentStorage } from './requestPersistentStorage';
