import { createWriteStream } from 'node:fs';
import { Writable } from 'node:stream';

/** A web stream into a new file at `path`, as the archive writer wants one. */
export function fileStream(path: string): WritableStream<Uint8Array> {
  return Writable.toWeb(createWriteStream(path)) as WritableStream<Uint8Array>;
}
