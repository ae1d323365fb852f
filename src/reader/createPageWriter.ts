export const PAGE_WRITE_DELAY_MS = 500;

/** Stores one page; resolves once it is stored. */
export type PageWrite = (pageIndex: number) => Promise<void>;

export type PageWriter = {
  /** Stores `pageIndex` once no other page has been turned to for the delay; earlier pending pages are dropped. */
  schedule: (pageIndex: number) => void;
  /** Stores `pageIndex` at once, replacing any pending page. */
  writeNow: (pageIndex: number) => void;
  /** Stores the pending page at once, if there is one; resolves once it is stored. */
  flush: () => Promise<void>;
  /** Where pages are stored from now on; until it is set, pages are not stored. */
  setWrite: (write: PageWrite) => void;
};

/**
 * The trailing-edge debounce of page writes: fast swiping stores one page per
 * pause instead of one per page.
 */
export function createPageWriter(delay = PAGE_WRITE_DELAY_MS): PageWriter {
  let write: PageWrite | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: number | undefined;

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  }

  async function flush(): Promise<void> {
    const pageIndex = pending;
    cancel();
    if (pageIndex !== undefined) await write?.(pageIndex);
  }

  return {
    schedule(pageIndex) {
      cancel();
      pending = pageIndex;
      timer = setTimeout(() => void flush(), delay);
    },
    writeNow(pageIndex) {
      cancel();
      void write?.(pageIndex);
    },
    flush,
    setWrite(next) {
      write = next;
    },
  };
}
