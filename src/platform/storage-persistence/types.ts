/** Asks the platform to keep the app's storage when storage runs short; never rejects. */
export type RequestPersistentStorage = () => Promise<void>;
