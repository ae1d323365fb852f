import SevenZip from '7z-wasm/7zz.umd.js';
import { basename, dirname } from 'node:path';

import type { SevenZipLoader } from './extract7z';

/** 7-Zip reads the archive where it lies, through a mount of its folder. */
export function sevenZipAt(path: string): SevenZipLoader {
  return async (options) => {
    const module = await SevenZip(options);
    module.FS.mkdir('/archive');
    module.FS.mount(module.NODEFS, { root: dirname(path) }, '/archive');
    return { module, archivePath: `/archive/${basename(path)}` };
  };
}
