/** Nothing outside the app waits for its first screen on a device. */
export function markAppReady(): void {}
