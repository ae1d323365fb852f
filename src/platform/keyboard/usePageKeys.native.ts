import type { PageKeyHandlers } from './types';

// Android delivers no key events to the app's views; pages turn by swiping there.
export function usePageKeys(_handlers: PageKeyHandlers): void {}
