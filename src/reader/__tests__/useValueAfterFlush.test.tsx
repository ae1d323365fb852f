/*
 * Checks that a hook passes its first defined value on at once but holds each later change shown
 * here until the flush it starts has resolved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useValueAfterFlush } from '../useValueAfterFlush';

describe('a value held back until the pages are stored', () => {
  it('takes the first value at once and a new one only once the flush has resolved', async () => {
    // Keeps the flush promise's resolver, so the test decides when the flush ends.
    let release: () => void = () => undefined;
    const flush = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { result, rerender } = renderHook(
      ({ value }: { value: string | undefined }) => useValueAfterFlush(value, flush),
      { initialProps: { value: undefined } },
    );
    expect(result.current).toBeUndefined();

    rerender({ value: 'single' });
    expect(result.current).toBe('single');
    expect(flush).not.toHaveBeenCalled();

    rerender({ value: 'double' });
    // The flush has started but is unresolved, so the old value must still stand.
    expect(result.current).toBe('single');
    expect(flush).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(result.current).toBe('double');
  });
});
