/*
 * Checks the records that recordAppStart writes: the first start, the last start and the number of
 * starts. Storage is real but shared with the test through the mock below, so raw values can be
 * inspected. It is emptied before each test, since every result depends on what was stored
 * earlier.
 */
import { createMMKV } from 'react-native-mmkv';

import { getStorage, setStorage } from '@/settings/storage';
import { STORAGE_APP_OPEN_COUNT, STORAGE_FIRST_APP_OPEN_DATE, STORAGE_LAST_APP_OPEN_DATE } from '@/settings/storageKeys';

import { recordAppStart } from '../recordAppStart';

// Every createMMKV call returns the same instance; otherwise the device below would not see the
// writes made through setStorage.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const device = createMMKV();

// The count reaches the store through the accessor's setter, as in the app.
function storeCount(count: number): void {
  setStorage(STORAGE_APP_OPEN_COUNT, count);
}

beforeEach(() => device.clearAll());

describe('recordAppStart', () => {
  it('keeps the first start and moves the last one on at each later start', () => {
    const starts = [new Date('2026-03-01T19:00:00.000Z'), new Date('2026-03-02T07:30:00.000Z'), new Date('2026-03-09T22:15:00.000Z')];

    for (const [index, start] of starts.entries()) {
      recordAppStart(start, storeCount);
      // The raw value is JSON, so the quotes belong to it. It must not change on the second and
      // third start.
      expect(device.getString(STORAGE_FIRST_APP_OPEN_DATE)).toBe('"2026-03-01T19:00:00.000Z"');
      expect(getStorage(STORAGE_LAST_APP_OPEN_DATE, '')).toBe(start.toISOString());
      expect(getStorage(STORAGE_APP_OPEN_COUNT, 0)).toBe(index + 1);
    }
  });

  // Both stored values are falsy and count as no first start yet.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
  ])('records the first start over %s', (_case, stored) => {
    setStorage(STORAGE_FIRST_APP_OPEN_DATE, stored);
    const start = new Date('2026-03-05T10:00:00.000Z');

    recordAppStart(start, storeCount);

    expect(getStorage(STORAGE_FIRST_APP_OPEN_DATE, '')).toBe(start.toISOString());
  });

  it('counts on from the stored number of starts', () => {
    setStorage(STORAGE_APP_OPEN_COUNT, 41);
    // The mock setter stores nothing, so the result 42 comes from the stored 41 plus one.
    const setAppOpenCount = jest.fn();

    recordAppStart(new Date('2026-03-05T10:00:00.000Z'), setAppOpenCount);

    expect(setAppOpenCount).toHaveBeenCalledTimes(1);
    expect(setAppOpenCount).toHaveBeenCalledWith(42);
  });
});
