import type { MarkAppReady } from './types';

/** Nothing outside the app waits for its first screen on a device. */
export const markAppReady: MarkAppReady = () => {};
