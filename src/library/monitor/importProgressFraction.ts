import type { ProcessingBookState } from '@/library/books/processingBookState';

/** Share of the batch imported so far; 0 before a batch, without dividing by zero. */
export function importProgressFraction({
  countProcessed,
  countToProcess,
}: Pick<ProcessingBookState, 'countProcessed' | 'countToProcess'>): number {
  return countToProcess === 0 ? 0 : countProcessed / countToProcess;
}
