import { createPersistenceRequest } from './createPersistenceRequest';
import type { RequestPersistentStorage } from './types';

/**
 * Asks the browser to keep the library (the site's private file system and
 * database) when storage runs short, where it has not agreed to already;
 * otherwise it may delete all of it. Never rejects.
 */
export const requestPersistentStorage: RequestPersistentStorage = createPersistenceRequest(() =>
  typeof navigator === 'undefined' ? undefined : navigator.storage,
);
