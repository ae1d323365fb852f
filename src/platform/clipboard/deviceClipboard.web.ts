import type { ClipboardService } from './types';

/**
 * The browser's Clipboard API, which exists only in a secure context (https
 * or localhost); the browser may still refuse a write, for want of
 * permission or of a user's gesture.
 */
export const deviceClipboard: ClipboardService = {
  canWriteText: () => typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function',
  writeText: (text) => navigator.clipboard.writeText(text),
};
