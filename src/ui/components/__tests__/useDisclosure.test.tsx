/*
 * Runs the open/closed hook on its own, without a screen. Each operation is called inside act, and
 * the state is then read afresh from the result, since every render returns a new object. The
 * tests cover the starting value, the transitions and the stability of the functions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDisclosure } from '../useDisclosure';

describe('useDisclosure', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('starts at the initial state %s', (initial, isOpen) => {
    const { result } = renderHook(() => useDisclosure(initial));
    expect(result.current.isOpen).toBe(isOpen);
  });

  it('opens, closes and toggles', () => {
    const { result } = renderHook(() => useDisclosure());
    act(() => result.current.open());
    expect(result.current.isOpen).toBe(true);
    // Opening twice leaves it open: open sets the state, and only toggle inverts it.
    act(() => result.current.open());
    expect(result.current.isOpen).toBe(true);
    act(() => result.current.close());
    expect(result.current.isOpen).toBe(false);
    act(() => result.current.toggle());
    expect(result.current.isOpen).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.isOpen).toBe(false);
  });

  it('keeps the identity of its operations across state changes', () => {
    const { result } = renderHook(() => useDisclosure());
    // Taken from the first render, to be compared by reference after two state changes.
    const { open, close, toggle } = result.current;
    act(() => result.current.toggle());
    act(() => result.current.close());
    expect(result.current.open).toBe(open);
    expect(result.current.close).toBe(close);
    expect(result.current.toggle).toBe(toggle);
  });
});
