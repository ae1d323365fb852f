import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Every Hermes bytecode file starts with this 64-bit magic (little-endian),
// then a 32-bit bytecode version that the runtime in the app must match exactly.
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;

/** The bytecode version in a Hermes file's header, or null when the file is not Hermes bytecode. */
export function readHermesBytecodeVersion(header: Buffer): number | null {
  if (header.length < 12 || header.readBigUInt64LE(0) !== HERMES_MAGIC) return null;
  return header.readUInt32LE(8);
}

const hermescFolders: Partial<Record<NodeJS.Platform, string>> = {
  darwin: 'osx-bin/hermesc',
  linux: 'linux64-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * The bytecode version of the compiler React Native's Gradle build uses, which
 * ships with the Hermes runtime the app links: a bundle of another version
 * would fail to load on the device.
 */
export function reactNativeHermesBytecodeVersion(): number {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const binary = hermescFolders[process.platform];
  if (!binary) throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  const banner = execFileSync(path.join(compiler, 'hermesc', binary), ['-version'], { encoding: 'utf8' });
  const version = /HBC bytecode version:\s*(\d+)/.exec(banner);
  if (!version) throw new Error(`hermesc -version printed no bytecode version:\n${banner}`);
  return Number(version[1]);
}
