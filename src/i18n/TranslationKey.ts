import type { ParseKeys } from 'i18next';

/** The dotted key of a message in the catalogues, such as "settings.title". */
export type TranslationKey = ParseKeys;
