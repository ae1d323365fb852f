const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The file:// address of a plain path, each segment encoded, so that a name
 * holding "%" means itself; an address that already has a scheme stays.
 */
export function toFileUri(path: string): string {
  if (SCHEME.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
