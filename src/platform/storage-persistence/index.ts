export { requestPersistentStorage } from './requestPersistentStorage';
