import { getLocales } from 'expo-localization';

import { getStorage } from '@/settings/storage';
import { STORAGE_LANGUAGE } from '@/settings/storageKeys';

/**
 * The user's chosen language code if there is one, else the device's first
 * preferred locale as a full tag (region included, e.g. "de-DE").
 */
export function getDefaultConfiguredLanguage(): string {
  return getStorage<string | undefined>(STORAGE_LANGUAGE, undefined) ?? getLocales()[0].languageTag;
}
