import type { ImageSize } from './types';

/** The stored picture at `uri`, decoded and scaled to exactly `pixels`, on whichever thread calls. */
export function readPictureAtSize(uri: string, pixels: ImageSize): Promise<ImageBitmap> {
  return fetch(uri)
    .then((response) => response.blob())
    .then((blob) =>
      createImageBitmap(blob, { resizeWidth: pixels.width, resizeHeight: pixels.height, resizeQuality: 'medium' }),
    );
}
