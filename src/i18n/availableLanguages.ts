export type LanguageCode = 'en' | 'fr' | 'es' | 'de' | 'pt' | 'it' | 'uk' | 'ru' | 'ko' | 'ja';

export type AvailableLanguage = {
  languageCode: LanguageCode;
  /** The language's name in that language, shown untranslated everywhere. */
  languageName: string;
};

/** The languages the app speaks, in the order the languages screen lists them. */
export const availableLanguages: readonly AvailableLanguage[] = [
  { languageCode: 'en', languageName: 'English' },
  { languageCode: 'fr', languageName: 'Français' },
  { languageCode: 'es', languageName: 'Español' },
  { languageCode: 'de', languageName: 'Deutsch' },
  { languageCode: 'pt', languageName: 'Português' },
  { languageCode: 'it', languageName: 'Italiano' },
  { languageCode: 'uk', languageName: 'Українська' },
  { languageCode: 'ru', languageName: 'Русский' },
  { languageCode: 'ko', languageName: '한국어' },
  { languageCode: 'ja', languageName: '日本語' },
];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';
