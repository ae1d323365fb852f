// The Web Worker that decodes pictures at the size they are drawn (started by
// decodePictureAtSize.web.ts). The browser decodes off the calling thread
// either way, but scales the decoded picture down on it: 7-15 ms for a
// 2000-pixel page, which on the page's own thread would hold up the frames
// of a scroll or a page turn. The bitmap goes back to the page without a copy.
import type { PictureDecodingReply, PictureDecodingRequest } from './pictureDecodingMessages';
import { readPictureAtSize } from './readPictureAtSize.web';

declare const self: {
  onmessage: ((event: MessageEvent<PictureDecodingRequest>) => void) | null;
  postMessage(reply: PictureDecodingReply, transfer: Transferable[]): void;
};

self.onmessage = ({ data: { id, uri, pixels } }) => {
  readPictureAtSize(uri, pixels).then(
    (bitmap) => self.postMessage({ id, bitmap }, [bitmap]),
    (error: unknown) => {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      self.postMessage({ id, fault: { name, message } }, []);
    },
  );
};
