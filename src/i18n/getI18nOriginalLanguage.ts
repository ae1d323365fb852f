import i18n from './i18n';

/** The translator's language as it was set: a chosen code, or the device's full tag before any choice. */
export function getI18nOriginalLanguage(): string {
  return i18n.language;
}
