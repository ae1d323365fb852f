const DRIVE_LETTER = /^[a-zA-Z]:/;
// Most file systems refuse a name longer than this many bytes.
const MAX_NAME_BYTES = 255;
const KEPT_NAME_BYTES = 100;
// Well within the longest path most file systems take (4096 bytes), with the book folder's path before it.
const MAX_FOLDERS_BYTES = 1024;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

// FNV-1a over the UTF-16 code units: enough to tell apart the long names of one archive.
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * A name the file system can hold for `segment`: the segment itself when it
 * is short enough, otherwise its start, a hash of the whole and its ending,
 * so that different long names stay different and a page keeps its type.
 */
function toStorableSegment(segment: string): string {
  if (byteLength(segment) <= MAX_NAME_BYTES) return segment;
  const dot = segment.lastIndexOf('.');
  const ending = dot > 0 && byteLength(segment.slice(dot)) <= 16 ? segment.slice(dot) : '';
  let start = '';
  for (const character of segment) {
    if (byteLength(start + character) > KEPT_NAME_BYTES) break;
    start += character;
  }
  return `${start}~${hashOf(segment)}${ending}`;
}

/** An archive entry's place inside the book folder: the folders and name it is stored under, and its own file name. */
export type SafeEntryPlace = { segments: string[]; name: string };

/**
 * Where an archive entry may go inside the book folder, or nothing when its
 * name could point elsewhere. Entry names come from whoever made the
 * archive: an absolute name, a drive letter or a ".." step is refused
 * outright, and a backslash counts as the separator that Windows tools
 * meant by it. Names are taken as they stand, never percent-decoded, so
 * "Vol%201" stays a folder of that name; a part too long for the file
 * system is stored under a shorter name, and folders nested too deep under
 * one folder, while `name` keeps the original for ordering.
 */
export function toSafeEntryPlace(entryName: string): SafeEntryPlace | undefined {
  const unified = entryName.replace(/\\/g, '/');
  if (unified.startsWith('/') || DRIVE_LETTER.test(unified) || unified.includes('\0')) return undefined;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  const stored = segments.map(toStorableSegment);
  const folders = stored.slice(0, -1);
  // Folders nested too deep for the file system become one folder, the same for every entry they hold.
  if (byteLength(folders.join('/')) > MAX_FOLDERS_BYTES) {
    return { segments: [`~${hashOf(folders.join('/'))}`, stored[stored.length - 1]], name: segments[segments.length - 1] };
  }
  return { segments: stored, name: segments[segments.length - 1] };
}
