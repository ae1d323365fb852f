import type { SharedDocument } from './types';

/** Only Android shares files into the app. */
export function useSharedDocuments(_receive: (documents: SharedDocument[]) => void): void {}
