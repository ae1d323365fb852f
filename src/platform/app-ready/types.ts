/** Tells whatever drives the app from outside that its first screen is mounted and takes input. */
export type MarkAppReady = () => void;
