/** The Android app is installed from its package and has everything with it: there is no worker to register. */
export function registerOfflineWorker(): void {}
