/*
 * Checks that the settings store keeps each value as JSON text and falls back to the caller's
 * default only when no readable text is there. Values go in through the storage functions, while
 * the raw text is read or planted through the same mocked MMKV instance, which is emptied before
 * each test.
 */
import { createMMKV } from 'react-native-mmkv';

import { deleteStorage, getStorage, setStorage } from '../storage';

// One default store per process, as on a device, so the test can look at the raw texts.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const device = createMMKV();

beforeEach(() => device.clearAll());

describe('settings store', () => {
  it('gives the default itself for a key never written', () => {
    const now = new Date();
    // `toBe` compares identity: the very Date passed in comes back, not a copy that went through
    // JSON.
    expect(getStorage('firstAppOpenDate', now)).toBe(now);
    expect(getStorage('keepAwake', false)).toBe(false);
  });

  // The 0 and null rows show that a falsy stored value still wins over 'default'.
  it.each<[string, unknown, string]>([
    ['keepAwake', true, 'true'],
    ['colorTemperatureValue', 0.435, '0.435'],
    ['appOpenCount', 0, '0'],
    ['bedTime', '21:00', '"21:00"'],
    ['stretchMode', 'say "fill"', '"say \\"fill\\""'],
    ['firstAppOpenDate', null, 'null'],
  ])('stores %s = %p as the JSON text %s and reads it back', (key, value, text) => {
    setStorage(key, value);
    expect(device.getString(key)).toBe(text);
    expect(getStorage(key, 'default')).toEqual(value);
  });

  it('reads a stored null as null, not as the default', () => {
    setStorage('firstAppOpenDate', null);
    expect(getStorage('firstAppOpenDate', new Date())).toBeNull();
  });

  it('reads a written date back as its ISO text in UTC with milliseconds', () => {
    // Months count from zero, so 2 is March; parsing leaves the date a string.
    setStorage('firstAppOpenDate', new Date(Date.UTC(2024, 2, 5, 6, 7, 8, 9)));
    expect(getStorage('firstAppOpenDate', new Date())).toBe('2024-03-05T06:07:08.009Z');
  });

  it('reads text that is not JSON as the default', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Planted without JSON quotes: the parser takes 21 and then fails at the colon.
    device.set('bedTime', '21:00');
    expect(getStorage('bedTime', '22:30')).toBe('22:30');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('forgets a deleted key', () => {
    setStorage('keepAwake', true);
    deleteStorage('keepAwake');
    expect(device.getString('keepAwake')).toBeUndefined();
    expect(getStorage('keepAwake', false)).toBe(false);
  });
});
