/** A CRC-32 worked out over bytes given in order. */
export interface RunningCrc32 {
  update(bytes: Uint8Array): void;
  /** The CRC-32 of everything given; the running CRC is not used again. */
  digest(): number;
}

/** Starts a CRC-32; each platform brings its fastest. */
export type Crc32 = () => Promise<RunningCrc32>;
