import type { ArchiveEntry } from './types';

// 7-Zip's technical listing (`l -slt -ba`): one block of "Key = value" lines per entry, the first its path.
const FIELD = /^([A-Za-z][A-Za-z ]*) = (.*)$/;
const REQUIRED = ['Path', 'Size', 'Attributes', 'Encrypted'];

function inconsistent(): Error {
  return new Error('The 7z archive lists its entries inconsistently');
}

/** Whether 7-Zip's attributes mark a folder or a link: Windows letters, then the Unix mode where there is one. */
function kindOf(attributes: string): { isDirectory: boolean; isLink: boolean } {
  const [windows = '', unix = ''] = attributes.split(' ');
  return { isDirectory: windows.includes('D') || unix.startsWith('d'), isLink: unix.startsWith('l') };
}

/**
 * The entries of 7-Zip's technical listing, in archive order. A block that
 * repeats a field or lacks one, or a line of no field, as a name holding a
 * line break would make, refuses the listing rather than guess at it.
 */
export function read7zListing(lines: readonly string[]): ArchiveEntry[] {
  const blocks: Map<string, string>[] = [];
  for (const line of lines) {
    if (line === '') continue;
    const field = FIELD.exec(line);
    if (field === null) throw inconsistent();
    const [, key, value] = field;
    if (key === 'Path') blocks.push(new Map());
    const block = blocks.at(-1);
    if (block === undefined || block.has(key)) throw inconsistent();
    block.set(key, value);
  }
  return blocks.map((block, index) => {
    if (REQUIRED.some((key) => !block.has(key))) throw inconsistent();
    const { isDirectory, isLink } = kindOf(block.get('Attributes') ?? '');
    const sizeText = block.get('Size') ?? '';
    // A folder may be listed without a size; a file never is.
    const size = sizeText === '' && isDirectory ? 0 : Number(sizeText);
    if (!(sizeText === '' && isDirectory) && (!/^[0-9]{1,16}$/.test(sizeText) || !Number.isSafeInteger(size))) {
      throw inconsistent();
    }
    return {
      index,
      name: block.get('Path') ?? '',
      size,
      isDirectory,
      isLink,
      isEncrypted: block.get('Encrypted') === '+',
    };
  });
}
