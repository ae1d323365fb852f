// The 7-Zip WebAssembly build, as the import uses it. Its own types give the
// command line no result, yet it returns 7-Zip's exit code; these say what it
// does. The UMD file is taken on every platform: the ES module one locates its
// WebAssembly through `import.meta`, which the bundle does not keep.
declare module '7z-wasm/7zz.umd.js' {
  /** A file system type of Emscripten's, to mount. */
  export type SevenZipFileSystemType = { readonly mount: unknown };

  export type SevenZipFileSystem = {
    mkdir(path: string): void;
    mount(type: SevenZipFileSystemType, options: object, mountPoint: string): void;
    readdir(path: string): string[];
    stat(path: string): { mode: number; size: number };
    isDir(mode: number): boolean;
    readFile(path: string): Uint8Array;
    unlink(path: string): void;
    rmdir(path: string): void;
  };

  export type SevenZipModule = {
    /** Runs the command line once; gives its exit code, or throws where 7-Zip ends with an uncaught error. */
    callMain(args: string[]): number;
    FS: SevenZipFileSystem;
    /** Node's files, mounted from a folder (`{ root }`). */
    NODEFS: SevenZipFileSystemType;
    /** Blobs read where they are, in a worker (`{ blobs: [{ name, data }] }`). */
    WORKERFS: SevenZipFileSystemType;
  };

  export type SevenZipOptions = {
    print?: (line: string) => void;
    printErr?: (line: string) => void;
    wasmBinary?: ArrayBuffer;
  };

  const SevenZip: (options?: SevenZipOptions) => Promise<SevenZipModule>;
  export default SevenZip;
}
