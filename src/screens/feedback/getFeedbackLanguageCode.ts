import { getI18nOriginalLanguage } from '@/i18n/getI18nOriginalLanguage';

let languageCode: string | undefined;

/** The interface language as it stood when feedback was first opened in this run. */
export function getFeedbackLanguageCode(): string {
  languageCode ??= getI18nOriginalLanguage();
  return languageCode;
}
