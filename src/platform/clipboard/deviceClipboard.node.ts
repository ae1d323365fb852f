import type { ClipboardService } from './types';

/** Outside an app (Node, tests) there is no clipboard to write. */
export const deviceClipboard: ClipboardService = {
  canWriteText: () => false,
  async writeText() {
    throw new Error('There is no clipboard here');
  },
};
