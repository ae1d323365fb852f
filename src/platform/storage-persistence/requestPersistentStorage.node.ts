import type { RequestPersistentStorage } from './types';

/** Outside an app (Node, tests) nothing evicts storage: there is nothing to ask for. */
export const requestPersistentStorage: RequestPersistentStorage = async () => {};
