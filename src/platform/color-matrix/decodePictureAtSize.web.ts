import type { PictureDecodingReply, PictureDecodingRequest } from './pictureDecodingMessages';
import { readPictureAtSize } from './readPictureAtSize.web';
import type { ImageSize } from './types';

type Waiting = {
  uri: string;
  pixels: ImageSize;
  resolve: (bitmap: ImageBitmap) => void;
  reject: (error: Error) => void;
};

/** The one decoding worker of the page and the pictures it has not sent back yet. */
class PictureDecoder {
  private worker: Worker | undefined;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  /** The worker would not start or failed: pictures are decoded on the page's own thread from then on. */
  private isBroken = false;

  decode(uri: string, pixels: ImageSize): Promise<ImageBitmap> {
    if (this.isBroken) return readPictureAtSize(uri, pixels);
    let worker: Worker;
    try {
      worker = this.started();
    } catch (error) {
      console.error('The picture decoding worker would not start; decoding on the page instead', error);
      this.isBroken = true;
      return readPictureAtSize(uri, pixels);
    }
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { uri, pixels, resolve, reject });
      const request: PictureDecodingRequest = { id, uri, pixels };
      worker.postMessage(request);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./pictureDecodingWorker', window.location.href));
    worker.addEventListener('message', ({ data }: MessageEvent<PictureDecodingReply>) => {
      const waiting = this.waiting.get(data.id);
      if (waiting === undefined) return;
      this.waiting.delete(data.id);
      if ('bitmap' in data) waiting.resolve(data.bitmap);
      else waiting.reject(Object.assign(new Error(data.fault.message), { name: data.fault.name }));
    });
    worker.addEventListener('error', (event) => {
      console.error('The picture decoding worker failed; decoding on the page instead', event.message);
      this.isBroken = true;
      worker.terminate();
      const left = [...this.waiting.values()];
      this.waiting.clear();
      for (const { uri, pixels, resolve, reject } of left) readPictureAtSize(uri, pixels).then(resolve, reject);
    });
    this.worker = worker;
    return worker;
  }
}

const decoder = new PictureDecoder();

/**
 * The stored picture at `uri`, decoded and scaled to exactly `pixels` on a
 * worker, so that the page's thread only draws it.
 */
export function decodePictureAtSize(uri: string, pixels: ImageSize): Promise<ImageBitmap> {
  return decoder.decode(uri, pixels);
}
