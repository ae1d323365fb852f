import { formatDistance as formatDateDistance, type Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';

import type { LanguageCode } from '@/i18n/availableLanguages';
import { getResolvedLanguage } from '@/i18n/getResolvedLanguage';

// The other catalogue languages read relative times in American English.
const DATE_LOCALES: Partial<Record<LanguageCode, Locale>> = { fr, es, de };

/** The time from `baseDate` to `date` in words, marked as past ("ago") or future ("in"), in the app's language. */
export function formatDistance(date: Date, baseDate: Date): string {
  return formatDateDistance(date, baseDate, {
    addSuffix: true,
    locale: DATE_LOCALES[getResolvedLanguage()] ?? enUS,
  });
}
