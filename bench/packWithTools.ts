import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type PackedInputs = { cbt?: string; cb7?: string };

function run(command: string, args: string[], cwd?: string): boolean {
  const result = spawnSync(command, args, { cwd, stdio: 'ignore' });
  return result.error === undefined && result.status === 0;
}

/**
 * The pages of a CBZ packed again by the command-line tools, where they are
 * installed: a POSIX TAR by bsdtar and a solid 7z (LZMA2 at its fastest
 * level, as noise-like scans barely compress) by 7-Zip, folders kept.
 */
export function packWithTools(folder: string, cbz: string): PackedInputs {
  const pages = join(folder, 'packed-pages');
  mkdirSync(pages, { recursive: true });
  if (!run('bsdtar', ['-xf', cbz, '-C', pages])) return {};
  const packed: PackedInputs = {};
  const cbt = join(folder, 'packed.cbt');
  if (run('bsdtar', ['--format', 'ustar', '-cf', cbt, '-C', pages, '.'])) packed.cbt = cbt;
  const cb7 = join(folder, 'packed.cb7');
  if (run('7zz', ['a', '-t7z', '-mx1', '-ms=on', '-bso0', '-bsp0', cb7, '.'], pages)) packed.cb7 = cb7;
  return packed;
}
