import type { ArchiveEntry } from './types';

/**
 * The last check of an extraction: every entry the plan gave a path (but
 * folders) has become a file of its full declared size. A page that never
 * came out would otherwise leave a book short without a word.
 */
export function checkEntriesWritten(
  entries: readonly ArchiveEntry[],
  targets: ReadonlyMap<number, string>,
  written: ArrayLike<number>,
): void {
  for (const index of targets.keys()) {
    const entry = entries[index];
    if (entry === undefined || entry.isDirectory) continue;
    const bytes = written[index];
    if (bytes < 0) throw new Error(`The archive entry "${entry.name}" was not extracted`);
    if (bytes !== entry.size) throw new Error(`The archive entry "${entry.name}" is damaged: its size does not match`);
  }
}
