/*
 * Checks the disk-backed storage against real files. Before each test a fresh temporary root is
 * made and a storage object built on it; afterwards the root is removed with its contents, so no
 * test sees another's files. The tests reach storage through the `DeviceFiles` methods and turn to
 * Node's own file functions where an independent view is needed, to plant a source outside storage
 * or to read back what a writer produced.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createNodeFiles } from '../createNodeFiles.node';
import type { DeviceFiles } from '../types';

let root: string;
let files: DeviceFiles;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-files-'));
  files = createNodeFiles(root);
});

afterEach(() => rm(root, { recursive: true, force: true }));

describe('files on disk', () => {
  test('document and cache folders end with a slash and exist', async () => {
    expect(files.documentDirectory).toBe(`${join(root, 'document')}/`);
    // A folder reports size 0 here, whatever size the disk gives for the directory entry itself.
    expect(await files.info(files.documentDirectory)).toEqual({ exists: true, isDirectory: true, size: 0 });
    expect(await files.info(files.cacheDirectory ?? '')).toEqual({ exists: true, isDirectory: true, size: 0 });
  });

  test('a folder lists its names by code units, folders and files alike', async () => {
    const folder = `${files.documentDirectory}list`;
    await files.makeDirectory(folder);
    for (const name of ['b.jpg', 'B.jpg', '10.jpg', '2.jpg', '_x'])
      await files.writeBytes(`${folder}/${name}`, new Uint8Array(1));
    await files.makeDirectory(`${folder}/a`);
    // Code unit order puts digits before capitals, then "_", then small letters. "10.jpg" precedes
    // "2.jpg" because "1" is compared with "2", not ten with two.
    expect(await files.list(folder)).toEqual(['10.jpg', '2.jpg', 'B.jpg', '_x', 'a', 'b.jpg']);
  });

  test('making a folder that exists fails; deleting a missing path does not', async () => {
    const folder = `${files.documentDirectory}once`;
    await files.makeDirectory(folder);
    await expect(files.makeDirectory(folder)).rejects.toThrow();
    // The parent "missing" is not made along the way, so a folder can be added only inside an
    // existing one.
    await expect(files.makeDirectory(`${files.documentDirectory}missing/child`)).rejects.toThrow();
    await files.delete(folder);
    // The second delete finds nothing and must still resolve.
    await files.delete(folder);
    expect(await files.info(folder)).toEqual({ exists: false, isDirectory: false, size: 0 });
  });

  test('deleting a folder takes everything in it', async () => {
    const folder = `${files.documentDirectory}tree`;
    await files.makeDirectory(folder);
    await files.makeDirectory(`${folder}/inner`);
    await files.writeBytes(`${folder}/inner/page.jpg`, new Uint8Array([1, 2]));
    await files.delete(folder);
    expect((await files.info(folder)).exists).toBe(false);
  });

  test('a picked file is copied from a path, a file: address or a Blob', async () => {
    const source = join(root, 'outside.cbz');
    await writeFile(source, Uint8Array.from([1, 2, 3]));
    await files.copyFrom(source, `${files.documentDirectory}a`);
    await files.copyFrom(`file://${source}`, `${files.documentDirectory}b`);
    const heard: number[][] = [];
    await files.copyFrom(new Blob([Uint8Array.from([4, 5])]), `${files.documentDirectory}c`, (copied, total) =>
      heard.push([copied, total]),
    );
    // Checking just the last call leaves the piece size free; the two bytes fit in one piece,
    // which reports 2 of 2.
    expect(heard.at(-1)).toEqual([2, 2]);
    expect([...(await files.readBytes(`${files.documentDirectory}a`))]).toEqual([1, 2, 3]);
    expect([...(await files.readBytes(`${files.documentDirectory}b`))]).toEqual([1, 2, 3]);
    expect([...(await files.readBytes(`${files.documentDirectory}c`))]).toEqual([4, 5]);
  });

  test('a writer makes the file piece by piece and replaces an older one', async () => {
    const path = `${files.documentDirectory}streamed`;
    // The older file is longer on purpose: if opening did not empty it, 97 old bytes would follow
    // the three new ones.
    await files.writeBytes(path, new Uint8Array(100).fill(9));
    const writer = await files.openWriter(path);
    await writer.write(Uint8Array.from([1, 2]));
    await writer.write(Uint8Array.from([3]));
    await writer.close();
    expect([...(await readFile(path))]).toEqual([1, 2, 3]);
    await expect(files.openWriter(`${files.documentDirectory}missing/x`)).rejects.toThrow();
  });

  test('a reader gives byte ranges, shorter only at the end', async () => {
    const path = `${files.documentDirectory}ranges`;
    await files.writeBytes(
      path,
      Uint8Array.from({ length: 10 }, (_, index) => index),
    );
    const reader = await files.openReader(path);
    expect(reader.size).toBe(10);
    expect([...(await reader.read(2, 3))]).toEqual([2, 3, 4]);
    // From offset 8 of 10 bytes just two are left, so asking for five gives two; at offset 10 the
    // result is empty, not an error.
    expect([...(await reader.read(8, 5))]).toEqual([8, 9]);
    expect([...(await reader.read(10, 5))]).toEqual([]);
    await reader.close();
  });

  test('a display address names the file itself, percent signs and spaces included', async () => {
    // "%20" is literally part of this folder name. An address that left "%" unencoded would decode
    // to "Vol 1", and a bare "#" in the file name would start a fragment and cut the path short.
    const folder = `${files.documentDirectory}Vol%201`;
    await files.makeDirectory(folder);
    const path = `${folder}/100% #1.jpg`;
    await files.writeBytes(path, new Uint8Array(1));
    const uri = await files.toDisplayUri(path);
    expect(uri.startsWith('file://')).toBe(true);
    expect(fileURLToPath(uri)).toBe(path);
  });
});
