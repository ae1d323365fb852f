/*
 * Switches the translator through several languages and checks how the same two moments are
 * worded, one before and one after a fixed base time.
 */
import i18n from '@/i18n/i18n';

import { formatDistance } from '../formatDistance';

/**
 * UTC instants keep the gaps at exactly two hours and three days in whatever time zone the tests
 * run.
 */
const NOW = new Date('2026-03-14T12:00:00Z');
const TWO_HOURS_AGO = new Date('2026-03-14T10:00:00Z');
const IN_THREE_DAYS = new Date('2026-03-17T12:00:00Z');

afterAll(() => i18n.changeLanguage('en'));

describe('formatDistance', () => {
  // "fr-CA" resolves to the French wording, while Italian and Japanese have message catalogues but
  // no date locale here, so they read in English.
  it.each([
    { language: 'en', past: 'about 2 hours ago', future: 'in 3 days' },
    { language: 'fr', past: 'il y a environ 2 heures', future: 'dans 3 jours' },
    { language: 'fr-CA', past: 'il y a environ 2 heures', future: 'dans 3 jours' },
    { language: 'de', past: 'vor etwa 2 Stunden', future: 'in 3 Tagen' },
    { language: 'es', past: 'hace alrededor de 2 horas', future: 'en 3 días' },
    { language: 'it', past: 'about 2 hours ago', future: 'in 3 days' },
    { language: 'ja', past: 'about 2 hours ago', future: 'in 3 days' },
  ])('words relative times in $language', async ({ language, past, future }) => {
    await i18n.changeLanguage(language);

    expect(formatDistance(TWO_HOURS_AGO, NOW)).toBe(past);
    expect(formatDistance(IN_THREE_DAYS, NOW)).toBe(future);
  });
});
