/**
 * Splits plain storage paths into the folder and file names that the browser's private file system
 * is walked by, and opens that system's root.
 */
export const DOCUMENT_FOLDER = 'document';
export const CACHE_FOLDER = 'cache';

/**
 * Leading, trailing and doubled slashes vanish: "/document//a/" gives "document" and "a", and "/"
 * gives an empty list.
 */
export function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * "/document/a/1.jpg" gives the parent "document", "a" and the name "1.jpg"; a path without any
 * name, such as "/", throws.
 */
export function parentSegments(path: string): { parent: string[]; name: string } {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`No file name in "${path}"`);
  return { parent: segments, name };
}

/**
 * DOM errors are told apart by `name`, since they share one class.
 */
export function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/** The private file system's root, with the document and cache folders made. */
export async function openStorageRoot(): Promise<FileSystemDirectoryHandle> {
  const top = await navigator.storage.getDirectory();
  await top.getDirectoryHandle(DOCUMENT_FOLDER, { create: true });
  await top.getDirectoryHandle(CACHE_FOLDER, { create: true });
  return top;
}
