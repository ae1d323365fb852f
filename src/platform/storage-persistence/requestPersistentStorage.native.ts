/** Android keeps an app's own storage until the app is removed or its data is cleared: there is nothing to ask for. */
export async function requestPersistentStorage(): Promise<void> {}
