import { setStringAsync } from 'expo-clipboard';

import type { ClipboardService } from './types';

/** Android's system clipboard, which any app may write. */
export const deviceClipboard: ClipboardService = {
  canWriteText: () => true,
  async writeText(text) {
    await setStringAsync(text);
  },
};
