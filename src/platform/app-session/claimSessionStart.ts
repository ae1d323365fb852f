const STARTED_KEY = 'pagelark.appStarted';

/**
 * Whether this is the first claim of the session that `storage` lives for,
 * marking it claimed. A storage that cannot be read or written counts every
 * claim as the first; the caller still claims once per page load.
 */
export function claimSessionStart(storage: Pick<Storage, 'getItem' | 'setItem'>): boolean {
  try {
    if (storage.getItem(STARTED_KEY) !== null) return false;
    storage.setItem(STARTED_KEY, new Date().toISOString());
  } catch (error) {
    console.warn('The app start could not be kept for this tab', error);
  }
  return true;
}
