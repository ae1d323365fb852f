import type { DeviceFiles } from '@/platform/files';

import type { Archives } from './Archives';

/**
 * Android's JavaScript engine has no WebAssembly and inflates far too slowly
 * in plain JavaScript, so extraction there needs a native module that streams
 * entries to files; until the app ships one, every archive is refused.
 */
export function createArchives(_files: DeviceFiles): Archives {
  return {
    async extract(kind) {
      throw new Error(`${kind.toUpperCase()} extraction is not available on this platform build yet`);
    },
  };
}
