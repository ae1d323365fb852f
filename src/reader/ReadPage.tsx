import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComicBook } from '@/library/books/bookQueries';
import { useHideStatusBar } from '@/platform/system-bars';

import { Reader } from './Reader';
import { useKeepAwakeIfNeeded } from './useKeepAwakeIfNeeded';
import { useLeaveReader } from './useLeaveReader';

export const REVEAL_DELAY_MS = 100;

function useBookIdParam(): string {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? '';
}

/**
 * The reading screen: black for its first 100 ms while the screen
 * transition settles, then the reader; black again as it is left.
 */
export function ReadPage() {
  const id = useBookIdParam();
  // Starts reading the record while the screen is still black.
  useComicBook(id);
  useKeepAwakeIfNeeded();
  useHideStatusBar();
  const [isReaderHidden, setReaderHidden] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setReaderHidden(false), REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const hideReader = useCallback(() => setReaderHidden(true), []);
  const onBackPress = useLeaveReader(id, hideReader);

  return <View style={styles.screen}>{isReaderHidden ? null : <Reader id={id} onBackPress={onBackPress} />}</View>;
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
});
