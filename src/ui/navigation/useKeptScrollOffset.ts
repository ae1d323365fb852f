import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const RESTORE_ATTEMPTS_MS = [0, 50, 150, 300, 600];

export type KeptScrollOffset = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

/**
 * Brings a screen's list back to where it was when the screen is shown
 * again (coming back from the reader). A browser forgets the scroll of a
 * covered screen, since covered screens are hidden; on Android the list
 * is already there and scrolling to it changes nothing. Scrolls reported
 * while the screen is covered are not its user's, and are not kept.
 * `scrollTo` should keep its identity from one render to the next.
 */
export function useKeptScrollOffset(scrollTo: (offset: number) => void): KeptScrollOffset {
  const navigation = useNavigation();
  const offset = useRef(0);
  const restoring = useRef<number | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      const target = offset.current;
      if (target <= 0) return undefined;
      // The screen is shown, and its list laid out again, a few frames after it is focused:
      // the list is asked until it is back, and the scrolls of the reset meanwhile are not kept.
      restoring.current = target;
      const timers = RESTORE_ATTEMPTS_MS.map((delay) => setTimeout(() => scrollTo(target), delay));
      const done = setTimeout(
        () => {
          restoring.current = undefined;
        },
        RESTORE_ATTEMPTS_MS[RESTORE_ATTEMPTS_MS.length - 1] + 50,
      );
      return () => {
        for (const timer of [...timers, done]) clearTimeout(timer);
        restoring.current = undefined;
      };
    }, [scrollTo]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!navigation.isFocused()) return;
      const { y } = event.nativeEvent.contentOffset;
      if (restoring.current !== undefined) {
        if (Math.abs(y - restoring.current) > 1) return;
        restoring.current = undefined;
      }
      offset.current = y;
    },
    [navigation],
  );
  return { onScroll, scrollEventThrottle: 100 };
}
