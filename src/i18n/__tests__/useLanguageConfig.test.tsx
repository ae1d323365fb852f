/*
 * Runs the hook on a German device and follows one change of language through the hook's result,
 * the stored setting and the translator.
 */
import { act } from '@testing-library/react-native';

import { readSetting } from '@/settings/settings';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { getI18nOriginalLanguage } from '../getI18nOriginalLanguage';
import { getResolvedLanguage } from '../getResolvedLanguage';
import i18n from '../i18n';
import { useLanguageConfig } from '../useLanguageConfig';

// Hoisted above the imports, so the translator starts from "de-DE" and finds the German messages.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de' }] }));

describe('useLanguageConfig', () => {
  it('follows the device tag until a choice, then stores the code and switches the translator', () => {
    const { result } = renderHookWithProviders(() => useLanguageConfig());
    expect(result.current.language).toBe('de-DE');
    expect(i18n.t('settings.title')).toBe('Einstellungen');

    act(() => result.current.changeLanguage('it'));

    // `result.current` is read again because the hook returns a new value after the re-render that
    // `act` flushes; the remaining checks confirm that setting and translator agree with it.
    expect(result.current.language).toBe('it');
    expect(readSetting('language')).toBe('it');
    expect(getI18nOriginalLanguage()).toBe('it');
    expect(getResolvedLanguage()).toBe('it');
    expect(i18n.t('settings.title')).toBe('Impostazioni');
  });
});
