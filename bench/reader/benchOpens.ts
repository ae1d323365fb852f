import type { Page } from 'playwright-core';

import { formatMs, median, verdict } from './figures';
import { FIRST_PAGE_LIMIT_MS, leave, openFromCard, type Viewport } from './readerSteps';

const OPENS = 5;
const FIRST_PAGE_TARGET_MS = 300;

export type OpensBench = {
  /** What the row measures, as printed before its figures. */
  name: string;
  viewport: Viewport;
  /** The pages the first spread holds: it counts as drawn once that many are. */
  pictures: number;
};

/** Opens the book from its card a few times from the home screen and prints the time to its first spread drawn. */
export async function benchOpens(page: Page, { name, viewport, pictures }: OpensBench): Promise<void> {
  const opens: (number | undefined)[] = [];
  for (let open = 0; open < OPENS; open += 1) {
    opens.push(await openFromCard(page, pictures));
    await leave(page, viewport);
  }
  const firstOpen = opens[0];
  const reopens = opens.slice(1).filter((ms) => ms !== undefined);
  const reopen = reopens.length > 0 ? median(reopens) : undefined;
  const undrawn = opens.filter((ms) => ms === undefined).length;
  const met =
    firstOpen !== undefined &&
    reopen !== undefined &&
    undrawn === 0 &&
    Math.max(firstOpen, reopen) < FIRST_PAGE_TARGET_MS;
  console.log(
    `${name}: first open ${formatMs(firstOpen)}, reopen median ${formatMs(reopen)} ` +
      `(all: ${opens.map(formatMs).join(', ')}; not drawn within ${FIRST_PAGE_LIMIT_MS / 1_000} s: ${undrawn}) — ` +
      `${verdict(met)}: under ${FIRST_PAGE_TARGET_MS} ms`,
  );
}
