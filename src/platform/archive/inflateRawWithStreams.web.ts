import type { InflateRaw } from './InflateRaw';

/** Raw deflate decoding by the platform's DecompressionStream, as browsers have it. */
export const inflateRawWithStreams: InflateRaw = (compressed) => {
  const pieces = compressed[Symbol.asyncIterator]();
  const source = new ReadableStream<BufferSource>({
    async pull(controller) {
      const { done, value } = await pieces.next();
      if (done === true) controller.close();
      // Bytes read from storage never live in shared memory.
      else controller.enqueue(value as Uint8Array<ArrayBuffer>);
    },
    async cancel() {
      await pieces.return?.();
    },
  });
  const reader = source.pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  return {
    async *[Symbol.asyncIterator]() {
      try {
        for (let step = await reader.read(); step.done !== true; step = await reader.read()) yield step.value;
      } finally {
        await reader.cancel().catch(() => undefined);
      }
    },
  };
};
