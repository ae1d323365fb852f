/*
 * Checks that mounting the hook records a single app start and that a bound component shows the
 * new count. The tracker and the counter are rendered together over one shared storage instance.
 * Once recorded, a start stays claimed for this process, so a further test here could not record
 * another.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { getStorage } from '@/settings/storage';
import { STORAGE_APP_OPEN_COUNT, STORAGE_FIRST_APP_OPEN_DATE, STORAGE_LAST_APP_OPEN_DATE } from '@/settings/storageKeys';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useAppOpenCount } from '../useAppOpenCount';
import { useOpenTracking } from '../useOpenTracking';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

function Tracker() {
  useOpenTracking();
  return null;
}

/**
 * Shows the count through the hook, so the test also proves that the screen follows the write.
 */
function OpenCount() {
  const { appOpenCount } = useAppOpenCount();
  return <Text testID="open-count">{appOpenCount}</Text>;
}

// This file is one process: the start is recorded by the first mount only.
describe('useOpenTracking', () => {
  it('records one start per process, however often its caller mounts', () => {
    const before = Date.now();
    const { unmount } = renderWithProviders(
      <>
        <Tracker />
        <Tracker />
        <OpenCount />
      </>,
    );

    expect(screen.getByTestId('open-count')).toHaveTextContent('1');
    expect(getStorage(STORAGE_APP_OPEN_COUNT, 0)).toBe(1);
    const first = getStorage(STORAGE_FIRST_APP_OPEN_DATE, '');
    // On a first start both dates come from the same moment, so they are equal to the millisecond.
    expect(getStorage(STORAGE_LAST_APP_OPEN_DATE, '')).toBe(first);
    expect(Date.parse(first)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(first)).toBeLessThanOrEqual(Date.now());

    unmount();
    // The marker would be replaced by a date if the mount after unmounting recorded again.
    createMMKV().set(STORAGE_LAST_APP_OPEN_DATE, '"untouched"');
    renderWithProviders(<Tracker />);

    expect(getStorage(STORAGE_APP_OPEN_COUNT, 0)).toBe(1);
    expect(getStorage(STORAGE_LAST_APP_OPEN_DATE, '')).toBe('untouched');
  });
});
