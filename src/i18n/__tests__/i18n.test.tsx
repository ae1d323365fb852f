import { getLocales, type Locale } from 'expo-localization';

import { deleteStorage, getStorage, setStorage } from '@/settings/storage';
import { STORAGE_LANGUAGE } from '@/settings/storageKeys';

import { availableLanguages } from '../availableLanguages';
import { getDefaultConfiguredLanguage } from '../getDefaultConfiguredLanguage';
import { getI18nOriginalLanguage } from '../getI18nOriginalLanguage';
import { getResolvedLanguage } from '../getResolvedLanguage';
import i18n from '../i18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

/** Sets the translator as start-up does, for a device tag and a choice possibly stored by an earlier run. */
async function startWith(deviceTag: string, storedLanguage: string | undefined): Promise<void> {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: deviceTag } as Locale]);
  deleteStorage(STORAGE_LANGUAGE);
  if (storedLanguage !== undefined) setStorage(STORAGE_LANGUAGE, storedLanguage);
  await i18n.changeLanguage(getDefaultConfiguredLanguage());
}

describe('language in force', () => {
  it.each([
    { case: 'a catalogue code', device: 'ja', stored: undefined, language: 'ja', resolved: 'ja', title: '言語' },
    { case: 'a tag with region', device: 'de-DE', stored: undefined, language: 'de-DE', resolved: 'de', title: 'Sprachen' },
    { case: 'another region', device: 'fr-CA', stored: undefined, language: 'fr-CA', resolved: 'fr', title: 'Langues' },
    { case: 'a language the app lacks', device: 'zh-CN', stored: undefined, language: 'zh-CN', resolved: 'en', title: 'Languages' },
    { case: 'a stored choice over the device', device: 'de-DE', stored: 'it', language: 'it', resolved: 'it', title: 'Lingue' },
  ])('$case: device $device, stored $stored', async ({ device, stored, language, resolved, title }) => {
    await startWith(device, stored);

    expect(getI18nOriginalLanguage()).toBe(language);
    expect(getResolvedLanguage()).toBe(resolved);
    expect(i18n.t('languages.title')).toBe(title);
    expect(getStorage<string | undefined>(STORAGE_LANGUAGE, undefined)).toBe(stored);
  });
});

describe('messages with values', () => {
  it.each(availableLanguages)('$languageCode shows a collection title as typed, between quotation marks', ({ languageCode }) => {
    expect(i18n.t('collection.search.placeholder', { lng: languageCode, title: 'Tom & Jerry <1>' })).toBe('"Tom & Jerry <1>"');
  });

  it.each(availableLanguages)('$languageCode shows both numbers of the import progress', ({ languageCode }) => {
    expect(i18n.t('activityMonitor.processingBooks.progress', { lng: languageCode, processed: 3, total: 10 })).toContain('3/10');
  });

  it('words the English import progress as processed, count, books', () => {
    expect(i18n.t('activityMonitor.processingBooks.progress', { lng: 'en', processed: 3, total: 10 })).toBe(
      'processed 3/10 books',
    );
  });
});
