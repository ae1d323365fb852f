const DRIVE_LETTER = /^[a-zA-Z]:/;

/**
 * The folder names and file name an archive entry may take inside the book
 * folder, or nothing when its name could point elsewhere. Entry names come
 * from whoever made the archive: an absolute name, a drive letter or a ".."
 * step is refused outright, and a backslash counts as the separator that
 * Windows tools meant by it. Names are taken as they stand, never
 * percent-decoded, so "Vol%201" stays a folder of that name.
 */
export function toSafeEntrySegments(name: string): string[] | undefined {
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || DRIVE_LETTER.test(unified) || unified.includes('\0')) return undefined;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  return segments;
}
