/*
 * Exports the Android bundle once into a temporary folder, then inspects that output twice: the
 * bytecode headers against the installed compiler's version, and the asset list for WebAssembly
 * files. Both tests only read what the setup step left behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { reactNativeHermesBytecodeVersion, readHermesBytecodeVersion } from './hermesBytecode';
import { runNpx } from './runCommand';

const projectRoot = path.resolve(__dirname, '..');

interface ExportMetadata {
  fileMetadata: { android?: { bundle: string; assets: { path: string; ext: string }[] } };
}

describe('Android bundle', () => {
  let outputDir = '';
  let metadata: ExportMetadata;

  beforeAll(async () => {
    outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pagelark-android-export-'));
    await runNpx(['expo', 'export', '--platform', 'android', '--output-dir', outputDir], projectRoot);
    metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  }, 300_000);

  afterAll(() => {
    // The path is still empty if creating the folder failed, and then there is nothing to remove.
    if (outputDir) fs.rmSync(outputDir, { recursive: true, force: true });
  });

  test('is compiled to the Hermes bytecode version React Native runs', () => {
    const bundles = fs
      .readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.hbc'));
    // Without an android entry the expected name is undefined, which no file list contains, so
    // this fails. Passing also means the loop below has at least one bundle to check.
    expect(bundles).toContain(metadata.fileMetadata.android?.bundle);

    const expected = reactNativeHermesBytecodeVersion();
    for (const bundle of bundles) {
      // Eight bytes of magic and four of version are all the reader needs, so the bundle itself is
      // not loaded.
      const header = Buffer.alloc(12);
      const fd = fs.openSync(path.join(outputDir, bundle), 'r');
      try {
        fs.readSync(fd, header, 0, header.length, 0);
      } finally {
        fs.closeSync(fd);
      }
      // The file name stands on both sides so that a failure shows which bundle differs.
      expect({ bundle, version: readHermesBytecodeVersion(header) }).toEqual({ bundle, version: expected });
    }
  });

  test('leaves the WebAssembly decoders to the web build', () => {
    // Metro treats .wasm as an asset, so a web-only module pulled into the
    // Android graph (the RAR decoder, sqlite's web worker) shows up here;
    // Hermes has no WebAssembly to run it.
    const wasmAssets = (metadata.fileMetadata.android?.assets ?? []).filter((asset) => asset.ext === 'wasm');
    expect(wasmAssets).toEqual([]);
  });
});
