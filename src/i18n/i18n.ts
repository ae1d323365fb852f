import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { readSetting } from '@/settings/settings';

import { FALLBACK_LANGUAGE } from './availableLanguages';
import { catalogues } from './catalogues';

const resources: Resource = Object.fromEntries(
  Object.entries(catalogues).map(([code, catalogue]) => [code, { translation: catalogue }]),
);

const i18n = createInstance();

// A device tag such as "fr-CA" is kept as the language and resolves through
// i18next's default hierarchy: the tag itself, then "fr", then English.
void i18n.use(initReactI18next).init({
  resources,
  lng: readSetting('language'),
  fallbackLng: FALLBACK_LANGUAGE,
  keySeparator: '.',
  // The catalogues are bundled, so initialisation completes before the first screen draws.
  initAsync: false,
  // React escapes text itself; escaping here would show a collection named "A & B" as "A &amp; B".
  interpolation: { escapeValue: false },
});

export default i18n;
