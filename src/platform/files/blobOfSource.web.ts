import type { FileSource } from './types';

/** The picked file itself, or the file a blob: address stands for: in the browser both read as a Blob. */
export async function blobOfSource(source: FileSource): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Cannot read ${source}: ${response.status}`);
  return response.blob();
}
