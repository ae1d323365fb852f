import type { RequestPersistentStorage } from './types';

/** Android keeps an app's own storage until the app is removed or its data is cleared: there is nothing to ask for. */
export const requestPersistentStorage: RequestPersistentStorage = async () => {};
