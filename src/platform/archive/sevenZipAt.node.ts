import SevenZip from '7z-wasm/7zz.umd.js';
import { mkdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';

import type { SevenZipLoader } from './extract7z';

/**
 * 7-Zip reads the archive where it lies, through a mount of its folder, and
 * extracts onto disk, into `outputPath` (made here), all in one run: no
 * entry waits in memory.
 */
export function sevenZipAt(path: string, outputPath: string): SevenZipLoader {
  return async (options) => {
    const module = await SevenZip(options);
    module.FS.mkdir('/archive');
    module.FS.mount(module.NODEFS, { root: dirname(path) }, '/archive');
    mkdirSync(outputPath);
    module.FS.mkdir('/extracted');
    module.FS.mount(module.NODEFS, { root: outputPath }, '/extracted');
    return {
      module,
      archivePath: `/archive/${basename(path)}`,
      outputFolder: '/extracted',
      runBytes: Number.POSITIVE_INFINITY,
    };
  };
}
