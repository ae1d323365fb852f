import type { ProcessingBookState } from '@/library/books/processingBookState';

/** Share of the batch imported so far, the file under way included; 0 before a batch, without dividing by zero. */
export function importProgressFraction({
  countProcessed,
  countToProcess,
  currentFileShare = 0,
}: Pick<ProcessingBookState, 'countProcessed' | 'countToProcess'> & Partial<Pick<ProcessingBookState, 'currentFileShare'>>): number {
  if (countToProcess === 0) return 0;
  const share = countProcessed < countToProcess ? Math.min(1, Math.max(0, currentFileShare)) : 0;
  return Math.min(1, (countProcessed + share) / countToProcess);
}
