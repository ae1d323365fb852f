/*
 * Checks which language is in force after start-up and how messages with values come out in each
 * language. The first group replays start-up by setting the device tag and the stored choice, then
 * switching the translator. The second passes `lng` with each message, so it does not depend on
 * the language the first group left active.
 */
import { getLocales, type Locale } from 'expo-localization';
import { createMMKV } from 'react-native-mmkv';

import { deleteSetting, readSetting, writeSetting } from '@/settings/settings';

import { availableLanguages } from '../availableLanguages';
import { getI18nOriginalLanguage } from '../getI18nOriginalLanguage';
import { getResolvedLanguage } from '../getResolvedLanguage';
import i18n from '../i18n';

// A `jest.fn` so that each case can set its own device tag; "en-US" serves the translator's first
// load, before any case runs.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

// One default store per process, as on a device, so the test can see what is stored.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  // Created once, when the mock is first loaded, and returned for each `createMMKV` call whatever
  // its arguments, so `deviceStore` below sees what the settings write.
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const deviceStore = createMMKV();

/** Sets the translator as start-up does, for a device tag and a choice possibly stored by an earlier run. */
async function startWith(deviceTag: string, storedLanguage: string | undefined): Promise<void> {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: deviceTag } as Locale]);
  deleteSetting('language');
  if (storedLanguage !== undefined) writeSetting('language', storedLanguage);
  // The mocked tag and the stored value must both be in place by now: with nothing stored,
  // `readSetting` yields the device tag.
  await i18n.changeLanguage(readSetting('language'));
}

describe('language in force', () => {
  it.each([
    { case: 'a catalogue code', device: 'ja', stored: undefined, language: 'ja', resolved: 'ja', title: '言語' },
    {
      case: 'a tag with region',
      device: 'de-DE',
      stored: undefined,
      language: 'de-DE',
      resolved: 'de',
      title: 'Sprachen',
    },
    { case: 'another region', device: 'fr-CA', stored: undefined, language: 'fr-CA', resolved: 'fr', title: 'Langues' },
    {
      case: 'a language the app lacks',
      device: 'zh-CN',
      stored: undefined,
      language: 'zh-CN',
      resolved: 'en',
      title: 'Languages',
    },
    {
      case: 'a stored choice over the device',
      device: 'de-DE',
      stored: 'it',
      language: 'it',
      resolved: 'it',
      title: 'Lingue',
    },
  ])('$case: device $device, stored $stored', async ({ device, stored, language, resolved, title }) => {
    await startWith(device, stored);

    expect(getI18nOriginalLanguage()).toBe(language);
    expect(getResolvedLanguage()).toBe(resolved);
    expect(i18n.t('languages.title')).toBe(title);
    // Settings are stored as JSON, so the choice it is kept with its quotation marks. With no
    // choice the store must stay empty: following the device must not save its tag as if the user
    // had picked it.
    expect(deviceStore.getString('language')).toBe(stored === undefined ? undefined : JSON.stringify(stored));
  });
});

describe('messages with values', () => {
  it.each(availableLanguages)(
    '$languageCode shows a collection title as typed, between quotation marks',
    ({ languageCode }) => {
      // i18next escapes values for HTML by default, which would turn "&" into "&amp;"; the exact
      // match requires the title to come through unchanged.
      expect(i18n.t('collection.search.placeholder', { lng: languageCode, title: 'Tom & Jerry <1>' })).toBe(
        '"Tom & Jerry <1>"',
      );
    },
  );

  it.each(availableLanguages)('$languageCode shows both numbers of the import progress', ({ languageCode }) => {
    expect(
      i18n.t('activityMonitor.processingBooks.progress', { lng: languageCode, processed: 3, count: 10 }),
    ).toContain('3/10');
  });

  // The noun goes with the batch's size: "1/1 book", "2/5 books".
  it.each([
    { language: 'en', counts: { 1: 'processed 0/1 book', 3: 'processed 0/3 books' } },
    { language: 'de', counts: { 1: '0/1 Buch verarbeitet', 2: '0/2 Bücher verarbeitet' } },
    { language: 'fr', counts: { 1: '0/1 livre traité', 2: '0/2 livres traités' } },
    { language: 'es', counts: { 1: '0/1 libro procesado', 2: '0/2 libros procesados' } },
    { language: 'it', counts: { 1: '0/1 libro elaborato', 2: '0/2 libri elaborati' } },
    { language: 'pt', counts: { 1: '0/1 livro processado', 2: '0/2 livros processados' } },
    {
      language: 'ru',
      counts: {
        1: 'Обработано 0/1 книги',
        3: 'Обработано 0/3 книг',
        5: 'Обработано 0/5 книг',
        21: 'Обработано 0/21 книги',
      },
    },
    {
      language: 'uk',
      counts: {
        1: 'Оброблено 0/1 книги',
        2: 'Оброблено 0/2 книг',
        11: 'Оброблено 0/11 книг',
        31: 'Оброблено 0/31 книги',
      },
    },
    { language: 'ja', counts: { 1: '0/1 冊を処理済み', 4: '0/4 冊を処理済み' } },
    { language: 'ko', counts: { 1: '0/1권 처리됨', 4: '0/4권 처리됨' } },
  ])('words the import progress in the $language plural form of the batch size', ({ language, counts }) => {
    // Object keys arrive as strings, hence `Number(count)`. The plural follows the total and not
    // `processed`, which stays 0. In Ukrainian 31 is worded like 1 but 11 is not, so a test for
    // "equals 1" or "ends in 1" would fail.
    for (const [count, text] of Object.entries(counts)) {
      expect(
        i18n.t('activityMonitor.processingBooks.progress', { lng: language, processed: 0, count: Number(count) }),
      ).toBe(text);
    }
  });
});
