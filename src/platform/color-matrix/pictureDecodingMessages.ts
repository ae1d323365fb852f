import type { ImageSize } from './types';

/** A stored picture to decode at `pixels`, its exact width and height. */
export type PictureDecodingRequest = { id: number; uri: string; pixels: ImageSize };

export type PictureDecodingReply =
  { id: number; bitmap: ImageBitmap } | { id: number; fault: { name: string; message: string } };
