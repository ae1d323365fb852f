import { getLocales } from 'expo-localization';
import { atom, useAtom, type PrimitiveAtom } from 'jotai';
import { useCallback } from 'react';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { PageFit, PageLayout, ReadingDirection } from '@/library/books/readingChoices';

/** How a page fills the screen: "fit" keeps its proportions, "fill" stretches it. Stored text may hold anything. */
export type StretchMode = 'fit' | 'fill' | (string & {});

type Setting<T> = {
  /** The key in the store, as written by every earlier version: never renamed. */
  key: string;
  /** The value while none is stored, computed at each read that needs it. */
  defaultValue: () => T;
};

function setting<T>(key: string, defaultValue: () => T): Setting<T> {
  return { key, defaultValue };
}

/**
 * Every app-wide setting: the key it is stored under, the type of its value
 * and its value while none is stored. Values are stored as JSON text.
 */
const SETTINGS = {
  keepAwake: setting<boolean>('keepAwake', () => false),
  /** The first-run slides were finished with their last button. */
  onboardingComplete: setting<boolean>('onboarding_complete', () => false),
  /** The closing notice was accepted; independent of the slides. */
  onboardingModalComplete: setting<boolean>('onboarding_modal_complete', () => false),
  /** Strength of the warm tint, 0 (none) to 0.5. */
  colorTemperatureValue: setting<number>('colorTemperatureValue', () => 0),
  /** Whether the strength follows the bedtime schedule. */
  colorTemperatureAuto: setting<boolean>('colorTemperatureAuto', () => false),
  /** Hour and minute, two digits each, such as "21:00". */
  bedTime: setting<string>('bedTime', () => '21:00'),
  /** The chosen language code, or the device's first preferred locale as a full tag (e.g. "de-DE") while none is chosen. */
  language: setting<string>('language', () => getLocales()[0].languageTag),
  appOpenCount: setting<number>('appOpenCount', () => 0),
  /** When the app last started, as an ISO text. */
  lastAppOpenDate: setting<string | null>('lastAppOpenDate', () => null),
  /** When the app first started, as an ISO text. */
  firstAppOpenDate: setting<string | null>('firstAppOpenDate', () => null),
  bookFinishedCount: setting<number>('bookFinishedCount', () => 0),
  rateUsBannerVisibility: setting<boolean>('rateUsBannerVisibility', () => true),
  stretchMode: setting<StretchMode>('stretchMode', () => 'fit'),
  readerClockEnabled: setting<boolean>('readerClockEnabled', () => true),
  /** Whether a tap on a page's left or right third turns it; off, every tap shows or hides the reader's bars. */
  tapToTurnPages: setting<boolean>('tapToTurnPages', () => true),
  /** The feedback text typed and not yet taken by a mail app. */
  feedbackDraft: setting<string>('feedbackDraft', () => ''),
  /** How books without choices of their own are read (see resolveReadingChoices). */
  readingDirection: setting<ReadingDirection>('readingDirection', () => 'ltr'),
  pageLayout: setting<PageLayout>('pageLayout', () => 'single'),
  pageFit: setting<PageFit>('pageFit', () => 'screen'),
};

export type SettingName = keyof typeof SETTINGS;

export type SettingValue<Name extends SettingName> = (typeof SETTINGS)[Name] extends Setting<infer T> ? T : never;

let store: MMKV | undefined;

function getStore(): MMKV {
  store ??= createMMKV();
  return store;
}

/**
 * Reads the setting from the store. An absent key gives the default; a stored
 * JSON null gives null. Text that is not JSON can only come from outside the
 * app: it reads as the default and is logged.
 */
export function readSetting<Name extends SettingName>(name: Name): SettingValue<Name> {
  const { key, defaultValue } = SETTINGS[name] as Setting<SettingValue<Name>>;
  const text = getStore().getString(key);
  if (text === undefined) return defaultValue();
  try {
    return JSON.parse(text) as SettingValue<Name>;
  } catch (error) {
    console.warn(`Stored value of "${key}" is not JSON; using the default`, error);
    return defaultValue();
  }
}

/** Writes the setting to the store only; screens bound with `useSetting` keep their value until its setter runs. */
export function writeSetting<Name extends SettingName>(name: Name, value: SettingValue<Name>): void {
  getStore().set(SETTINGS[name].key, JSON.stringify(value));
}

export function deleteSetting(name: SettingName): void {
  getStore().remove(SETTINGS[name].key);
}

const cells = new Map<SettingName, PrimitiveAtom<unknown>>();

/**
 * The process-wide cell of a setting, created on first use and seeded then
 * from the store (or the default).
 */
export function settingAtom<Name extends SettingName>(name: Name): PrimitiveAtom<SettingValue<Name>> {
  let cell = cells.get(name);
  if (!cell) {
    cell = atom<unknown>(readSetting(name));
    cell.debugLabel = SETTINGS[name].key;
    cells.set(name, cell);
  }
  return cell as PrimitiveAtom<SettingValue<Name>>;
}

/**
 * Binds the caller to the setting's shared cell; the setter writes the store
 * first and then the cell, so every bound screen follows at once.
 */
export function useSetting<Name extends SettingName>(
  name: Name,
): [SettingValue<Name>, (value: SettingValue<Name>) => void] {
  const [value, setValue] = useAtom(settingAtom(name));
  const update = useCallback(
    (next: SettingValue<Name>) => {
      writeSetting(name, next);
      setValue(next);
    },
    [name, setValue],
  );
  return [value, update];
}
