/** The StorageManager methods that keep a site's storage from eviction; some browsers lack them. */
export type PersistableStorage = Partial<Pick<StorageManager, 'persist' | 'persisted'>>;

/**
 * A request that asks the browser to keep this site's storage under storage
 * pressure, unless it already does, and logs the answer. The promise it gives
 * never rejects: a failure is logged. A call while a request is under way
 * shares it rather than asking again.
 */
export function createPersistenceRequest(getStorage: () => PersistableStorage | undefined): () => Promise<void> {
  let underWay: Promise<void> | undefined;

  async function ask(): Promise<void> {
    const storage = getStorage();
    if (!storage?.persist || !storage.persisted) return;
    if (await storage.persisted()) return;
    const granted = await storage.persist();
    console.info(granted ? 'Persistent storage granted' : 'Persistent storage not granted');
  }

  return () => {
    underWay ??= ask()
      .catch((error: unknown) => console.warn('Persistent storage could not be asked for', error))
      .finally(() => {
        underWay = undefined;
      });
    return underWay;
  };
}
