import type { CopyProgress, FileWriter } from './types';

/**
 * Copies `blob` into `writer` piece by piece, read by `readPiece`, and
 * completes the file; on failure the writer is let go of and the error goes
 * on (the partial file stays for the caller to remove).
 */
export async function copyBlobInPieces(
  blob: Blob,
  writer: FileWriter,
  readPiece: (start: number, end: number) => Uint8Array | Promise<Uint8Array>,
  pieceBytes: number,
  onProgress?: CopyProgress,
): Promise<void> {
  try {
    for (let copied = 0; copied < blob.size;) {
      const piece = await readPiece(copied, Math.min(blob.size, copied + pieceBytes));
      await writer.write(piece);
      copied += piece.byteLength;
      onProgress?.(copied, blob.size);
    }
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}
