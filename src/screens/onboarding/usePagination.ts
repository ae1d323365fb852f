import { useCallback, useState } from 'react';

export type Pagination = {
  /** From 0. */
  page: number;
  setPage: (page: number) => void;
  /** One page on, stopping at the last. */
  onNext: () => void;
  /** One page back, stopping at the first. */
  onPrevious: () => void;
  isLastPage: boolean;
};

export function usePagination(numberOfPages: number): Pagination {
  const [page, setPage] = useState(0);
  const lastPage = numberOfPages - 1;
  const onNext = useCallback(() => setPage((current) => Math.min(current + 1, lastPage)), [lastPage]);
  const onPrevious = useCallback(() => setPage((current) => Math.max(current - 1, 0)), []);
  return { page, setPage, onNext, onPrevious, isLastPage: page === lastPage };
}
