import { availableLanguages, FALLBACK_LANGUAGE, type LanguageCode } from './availableLanguages';
import i18n from './i18n';

function isLanguageCode(code: string | undefined): code is LanguageCode {
  return availableLanguages.some(({ languageCode }) => languageCode === code);
}

/** The catalogue the texts come from: "fr" for a "fr-CA" device, English for a language the app lacks. */
export function getResolvedLanguage(): LanguageCode {
  const resolved = i18n.resolvedLanguage;
  return isLanguageCode(resolved) ? resolved : FALLBACK_LANGUAGE;
}
