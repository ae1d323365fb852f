import { useCallback } from 'react';

import { useSetting } from '@/settings/settings';

import type { LanguageCode } from './availableLanguages';
import i18n from './i18n';

export type LanguageConfig = {
  /** The chosen code, or the device's full tag while nothing has been chosen. */
  language: string;
  changeLanguage: (code: LanguageCode) => void;
};

export function useLanguageConfig(): LanguageConfig {
  const [language, setLanguage] = useSetting('language');

  const changeLanguage = useCallback(
    (code: LanguageCode) => {
      setLanguage(code);
      void i18n.changeLanguage(code);
    },
    [setLanguage],
  );

  return { language, changeLanguage };
}
