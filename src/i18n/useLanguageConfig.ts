import { useCallback } from 'react';

import { useStorageState } from '@/settings/useStorageState';
import { STORAGE_LANGUAGE } from '@/settings/storageKeys';

import type { LanguageCode } from './availableLanguages';
import { getDefaultConfiguredLanguage } from './getDefaultConfiguredLanguage';
import i18n from './i18n';

export type LanguageConfig = {
  /** The chosen code, or the device's full tag while nothing has been chosen. */
  language: string;
  changeLanguage: (code: LanguageCode) => void;
};

export function useLanguageConfig(): LanguageConfig {
  const [language, setLanguage] = useStorageState<string>(STORAGE_LANGUAGE, getDefaultConfiguredLanguage());

  const changeLanguage = useCallback(
    (code: LanguageCode) => {
      setLanguage(code);
      void i18n.changeLanguage(code);
    },
    [setLanguage],
  );

  return { language, changeLanguage };
}
