/*
 * Checks how app starts are recorded, first through the mounted hook and then by calling
 * recordAppStart directly. The settings module and the tests share one storage instance, so a test
 * can prepare or inspect the raw stored text. The hook test relies on the start not having been
 * claimed yet in this process, so no earlier test may mount the hook.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { readSetting, useSetting, writeSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { recordAppStart, useOpenTracking } from '../openTracking';

// The factory creates one instance and returns it from every createMMKV call; with separate
// instances the tests could not see what the settings module writes.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const device = createMMKV();

function Tracker() {
  useOpenTracking();
  return null;
}

function OpenCount() {
  const [appOpenCount] = useSetting('appOpenCount');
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
    expect(readSetting('appOpenCount')).toBe(1);
    // If no date was stored, the empty text parses to NaN and both range checks below fail.
    const first = readSetting('firstAppOpenDate') ?? '';
    expect(readSetting('lastAppOpenDate')).toBe(first);
    expect(Date.parse(first)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(first)).toBeLessThanOrEqual(Date.now());

    unmount();
    // Plants a marker as raw JSON text, hence the inner quotes. A second recording would overwrite
    // it with a date.
    device.set('lastAppOpenDate', '"untouched"');
    renderWithProviders(<Tracker />);

    expect(readSetting('appOpenCount')).toBe(1);
    expect(readSetting('lastAppOpenDate')).toBe('untouched');
  });
});

// The count reaches the store through the accessor's setter, as in the app.
function storeCount(count: number): void {
  writeSetting('appOpenCount', count);
}

describe('recordAppStart', () => {
  // Removes the records left by the hook test above, so that counting begins at nothing.
  beforeEach(() => device.clearAll());

  it('keeps the first start and moves the last one on at each later start', () => {
    const starts = [
      new Date('2026-03-01T19:00:00.000Z'),
      new Date('2026-03-02T07:30:00.000Z'),
      new Date('2026-03-09T22:15:00.000Z'),
    ];

    for (const [index, start] of starts.entries()) {
      recordAppStart(start, storeCount);
      // Reads the raw text, which is JSON, so the date stands in quotes. It stays at 1 March while
      // the last start moves to 2 and then 9 March.
      expect(device.getString('firstAppOpenDate')).toBe('"2026-03-01T19:00:00.000Z"');
      expect(readSetting('lastAppOpenDate')).toBe(start.toISOString());
      expect(readSetting('appOpenCount')).toBe(index + 1);
    }
  });

  it.each<[string, string | null]>([
    ['an empty text', ''],
    ['null', null],
  ])('records the first start over %s', (_case, stored) => {
    writeSetting('firstAppOpenDate', stored);
    const start = new Date('2026-03-05T10:00:00.000Z');

    recordAppStart(start, storeCount);

    expect(readSetting('firstAppOpenDate')).toBe(start.toISOString());
  });

  it('counts on from the stored number of starts', () => {
    writeSetting('appOpenCount', 41);
    // This setter stores nothing, which shows that the new count leaves recordAppStart through the
    // setter alone: 41 is read, 42 is handed over.
    const setAppOpenCount = jest.fn();

    recordAppStart(new Date('2026-03-05T10:00:00.000Z'), setAppOpenCount);

    expect(setAppOpenCount).toHaveBeenCalledTimes(1);
    expect(setAppOpenCount).toHaveBeenCalledWith(42);
  });
});
