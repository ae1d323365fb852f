/** Outside an app (Node, tests) nothing evicts storage: there is nothing to ask for. */
export async function requestPersistentStorage(): Promise<void> {}
