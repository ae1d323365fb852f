import type { TranslationKey } from '@/i18n/TranslationKey';

/** Looks a message up by key in the language in force when it is called. */
export type Translate = (key: TranslationKey) => string;
