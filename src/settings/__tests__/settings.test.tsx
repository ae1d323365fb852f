/*
 * Checks the settings in two layers: the functions that read, write and delete a value as JSON
 * text under its key, and the `useSetting` hook, which shares one cell per setting among
 * components. The storage library is mocked to hand out a single device object, so the tests can
 * plant and inspect raw texts. That device is wiped before each test, but the cells live on, so
 * each hook test binds a setting that no other hook test uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { renderWithProviders } from '@/test/renderWithProviders';

import {
  deleteSetting,
  readSetting,
  settingAtom,
  useSetting,
  writeSetting,
  type SettingName,
  type SettingValue,
} from '../settings';

// Fixes the locale, so the language default is 'de-DE' whatever machine runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de' }] }));

// One default store per process, as on a device, so the test can look at the raw texts.
jest.mock('react-native-mmkv', () => {
  // The rest of the library stays as it is; only `createMMKV` is replaced, by a function returning
  // the same instance on every call.
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

/**
 * Goes through the mock, so this is the very instance the settings are kept in.
 */
const device = createMMKV();

beforeEach(() => device.clearAll());

describe('settings store', () => {
  it('gives the default for a key never written', () => {
    expect(readSetting('firstAppOpenDate')).toBeNull();
    expect(readSetting('keepAwake')).toBe(false);
    expect(readSetting('rateUsBannerVisibility')).toBe(true);
    expect(readSetting('bedTime')).toBe('21:00');
  });

  it("gives the device's locale as the language while none is chosen", () => {
    expect(readSetting('language')).toBe('de-DE');
    // A stored choice wins over the device's locale from then on.
    writeSetting('language', 'it');
    expect(readSetting('language')).toBe('it');
  });

  it('reads books left to right, one page at a time, fitted to the screen, until other defaults are chosen', () => {
    expect([readSetting('readingDirection'), readSetting('pageLayout'), readSetting('pageFit')]).toEqual([
      'ltr',
      'single',
      'screen',
    ]);
    writeSetting('readingDirection', 'rtl');
    writeSetting('pageLayout', 'auto');
    writeSetting('pageFit', 'original');
    // Strings are stored with their JSON quotes, so `rtl` sits on the device as a text of five
    // characters.
    expect([device.getString('readingDirection'), device.getString('pageLayout'), device.getString('pageFit')]).toEqual(
      ['"rtl"', '"auto"', '"original"'],
    );
  });

  // Each case holds the key, a write, the raw text expected on the device, a read and the value
  // expected back. The closures let the compiler check every value against its own setting. The 0
  // and null cases would catch a write skipped for falsy values, and the one with inner quotes
  // checks the escaping.
  it.each<[string, () => void, string, () => unknown, unknown]>([
    ['keepAwake', () => writeSetting('keepAwake', true), 'true', () => readSetting('keepAwake'), true],
    [
      'colorTemperatureValue',
      () => writeSetting('colorTemperatureValue', 0.435),
      '0.435',
      () => readSetting('colorTemperatureValue'),
      0.435,
    ],
    ['appOpenCount', () => writeSetting('appOpenCount', 0), '0', () => readSetting('appOpenCount'), 0],
    ['bedTime', () => writeSetting('bedTime', '21:00'), '"21:00"', () => readSetting('bedTime'), '21:00'],
    [
      'stretchMode',
      () => writeSetting('stretchMode', 'say "fill"'),
      '"say \\"fill\\""',
      () => readSetting('stretchMode'),
      'say "fill"',
    ],
    [
      'firstAppOpenDate',
      () => writeSetting('firstAppOpenDate', null),
      'null',
      () => readSetting('firstAppOpenDate'),
      null,
    ],
  ])('stores %s as the JSON text and reads it back', (key, write, text, read, value) => {
    write();
    expect(device.getString(key)).toBe(text);
    expect(read()).toEqual(value);
  });

  // Setting name on the left, storage key on the right; they differ for the two onboarding
  // settings. Changing a key here and in the store would leave values already saved on devices
  // unread under the old one.
  it.each<[SettingName, string]>([
    ['keepAwake', 'keepAwake'],
    ['onboardingComplete', 'onboarding_complete'],
    ['onboardingModalComplete', 'onboarding_modal_complete'],
    ['colorTemperatureValue', 'colorTemperatureValue'],
    ['colorTemperatureAuto', 'colorTemperatureAuto'],
    ['bedTime', 'bedTime'],
    ['language', 'language'],
    ['appOpenCount', 'appOpenCount'],
    ['lastAppOpenDate', 'lastAppOpenDate'],
    ['firstAppOpenDate', 'firstAppOpenDate'],
    ['bookFinishedCount', 'bookFinishedCount'],
    ['rateUsBannerVisibility', 'rateUsBannerVisibility'],
    ['stretchMode', 'stretchMode'],
    ['readerClockEnabled', 'readerClockEnabled'],
    ['tapToTurnPages', 'tapToTurnPages'],
    ['feedbackDraft', 'feedbackDraft'],
  ])('keeps %s under the key "%s" that earlier versions wrote', (name, key) => {
    // One JSON string serves for all the settings because reading does not check the type: even
    // the boolean `keepAwake` comes back as 'stored'.
    device.set(key, '"stored"');
    expect(readSetting(name)).toBe('stored');
  });

  it('reads a stored null as null, not as the default', () => {
    writeSetting('firstAppOpenDate', null);
    expect(readSetting('firstAppOpenDate')).toBeNull();
  });

  it('reads a date stored by an earlier version back as its ISO text in UTC with milliseconds', () => {
    // `JSON.stringify` turns a date into quoted ISO text, and parsing that gives a string, not a
    // `Date`. Month 2 is March, hence '2024-03-05'.
    device.set('firstAppOpenDate', JSON.stringify(new Date(Date.UTC(2024, 2, 5, 6, 7, 8, 9))));
    expect(readSetting('firstAppOpenDate')).toBe('2024-03-05T06:07:08.009Z');
  });

  it('reads text that is not JSON as the default', () => {
    // Keeps the expected warning out of the test output while still recording that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without quotes `fill` is not valid JSON, so the read falls back to the default, 'fit'.
    device.set('stretchMode', 'fill');
    expect(readSetting('stretchMode')).toBe('fit');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('forgets a deleted key', () => {
    writeSetting('keepAwake', true);
    deleteSetting('keepAwake');
    // Deleting removes the key itself rather than storing null, which would be read back as null
    // instead of the default.
    expect(device.getString('keepAwake')).toBeUndefined();
    expect(readSetting('keepAwake')).toBe(false);
  });
});

// Cells live for the whole process, so every test binds settings of its own.
function Setting<Name extends SettingName>({
  name,
  setting,
  next,
}: {
  name: string;
  setting: Name;
  /**
   * Left out, a press does nothing. Only undefined counts as left out, so false and null can still
   * be set.
   */
  next?: SettingValue<Name>;
}) {
  // The value is drawn through `String`, so a boolean false is seen by the tests as the text
  // 'false'.
  const [value, setValue] = useSetting(setting);
  return (
    <Pressable onPress={() => next !== undefined && setValue(next)}>
      <Text testID={name}>{String(value)}</Text>
    </Pressable>
  );
}

function shown(name: string) {
  return screen.getByTestId(name).props.children;
}

describe('useSetting', () => {
  it('seeds the cell with the default when the key is absent, the same for every caller', () => {
    renderWithProviders(
      <>
        <Setting name="first" setting="stretchMode" />
        <Setting name="second" setting="stretchMode" />
      </>,
    );
    expect(shown('first')).toBe('fit');
    expect(shown('second')).toBe('fit');
  });

  it('seeds the cell with the stored value over the default', () => {
    // Must come before the first render that binds this setting, since the cell takes its starting
    // value from the store only when it is seeded.
    writeSetting('feedbackDraft', 'Hello');
    renderWithProviders(<Setting name="reader" setting="feedbackDraft" />);
    expect(shown('reader')).toBe('Hello');
  });

  it('names the cell after its key', () => {
    renderWithProviders(<Setting name="settings" setting="onboardingComplete" />);
    // The label is the storage key with underscores, not the setting's name in code.
    expect(settingAtom('onboardingComplete').debugLabel).toBe('onboarding_complete');
  });

  it('updates every bound screen at once and writes the store', () => {
    renderWithProviders(
      <>
        <Setting name="reader" setting="bedTime" next="22:30" />
        <Setting name="viewer" setting="bedTime" />
      </>,
    );
    // Only the first component has a `next`, so the second can change only through the shared
    // cell.
    fireEvent.press(screen.getByTestId('reader'));
    expect(shown('reader')).toBe('22:30');
    expect(shown('viewer')).toBe('22:30');
    expect(device.getString('bedTime')).toBe('"22:30"');
    expect(readSetting('bedTime')).toBe('22:30');
  });

  it('keeps the value for screens bound later, once set', () => {
    const { rerender } = renderWithProviders(<Setting name="settings" setting="readerClockEnabled" next={false} />);
    fireEvent.press(screen.getByTestId('settings'));
    // The second render drops `next` and mounts 'reader' for the first time; it has to show the
    // false set by the earlier press.
    act(() => {
      rerender(
        <>
          <Setting name="settings" setting="readerClockEnabled" />
          <Setting name="reader" setting="readerClockEnabled" />
        </>,
      );
    });
    expect(shown('reader')).toBe('false');
  });
});
