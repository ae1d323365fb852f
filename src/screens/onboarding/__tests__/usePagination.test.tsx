/*
 * Tests the page counter on its own, without a scroller: its start, the clamping at both ends, and
 * the last-page flag. Most cases use three pages, so the valid pages are 0 to 2.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagination, type Pagination } from '../usePagination';

type Step = keyof Pick<Pagination, 'onNext' | 'onPrevious'>;

describe('usePagination', () => {
  it('starts on the first page', () => {
    const { result } = renderHook(() => usePagination(3));
    expect(result.current.page).toBe(0);
    expect(result.current.isLastPage).toBe(false);
  });

  // Each row holds a name, the steps to take, and the page and last-page flag expected after them.
  // Four steps on from page 0 would reach 4 without the clamp, and must stop at 2.
  it.each<[string, Step[], number, boolean]>([
    ['one page on', ['onNext'], 1, false],
    ['on to the last page', ['onNext', 'onNext'], 2, true],
    ['never past the last page', ['onNext', 'onNext', 'onNext', 'onNext'], 2, true],
    ['never below the first page', ['onPrevious', 'onPrevious'], 0, false],
    ['back from the last page', ['onNext', 'onNext', 'onPrevious'], 1, false],
  ])('%s', (_case, steps, page, isLastPage) => {
    const { result } = renderHook(() => usePagination(3));
    // One act per step, so that result.current is read afresh after each render.
    for (const step of steps) act(() => result.current[step]());
    expect(result.current.page).toBe(page);
    expect(result.current.isLastPage).toBe(isLastPage);
  });

  it('sets the page directly', () => {
    const { result } = renderHook(() => usePagination(3));
    act(() => result.current.setPage(2));
    expect(result.current.isLastPage).toBe(true);
    act(() => result.current.setPage(0));
    expect(result.current.page).toBe(0);
  });

  it('treats a single page as the last one', () => {
    const { result } = renderHook(() => usePagination(1));
    // The last page is 1 - 1 = 0, so the step on is clamped from 1 back to 0.
    act(() => result.current.onNext());
    expect(result.current.page).toBe(0);
    expect(result.current.isLastPage).toBe(true);
  });
});
