import { createPersistenceRequest } from './createPersistenceRequest';

/**
 * Asks the browser to keep the library (the site's private file system and
 * database) when storage runs short, where it has not agreed to already;
 * otherwise it may delete all of it. Never rejects.
 */
export const requestPersistentStorage = createPersistenceRequest(() =>
  typeof navigator === 'undefined' ? undefined : navigator.storage,
);
