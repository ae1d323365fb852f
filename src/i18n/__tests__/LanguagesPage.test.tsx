/*
 * Renders the languages page with the real translator and settings, and checks its marks, its row
 * order and its back button. The tests share one translator and one stored choice. The first must
 * therefore run before any language is chosen, since it expects the German title.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { readSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { availableLanguages } from '../availableLanguages';
import i18n from '../i18n';
import { I18nProvider } from '../I18nProvider';
import { LanguagesPage } from '../LanguagesPage';

// Jest hoists this mock above the imports, so the translator already sees a German device when its
// module loads.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de' }] }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));

describe('LanguagesPage', () => {
  it('marks no row for a device tag with region, then marks the pressed language and switches at once', async () => {
    renderWithProviders(<LanguagesPage />, { wrapper: I18nProvider });

    expect(await screen.findByText('Sprachen')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(availableLanguages.length);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);

    fireEvent.press(screen.getByText('Italiano'));

    expect(screen.getByText('Lingue')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Italiano');
    expect(readSetting('language')).toBe('it');

    // Pressing the chosen row again must keep it chosen, as a radio button does, and not clear it.
    fireEvent.press(screen.getByText('Italiano'));

    expect(screen.getByText('Lingue')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Italiano');
  });

  it('lists every language under its own name, in order', async () => {
    renderWithProviders(<LanguagesPage />, { wrapper: I18nProvider });

    const rows = await screen.findAllByRole('radio');

    // `getByText` throws unless exactly one text matches, so each row must hold its language name
    // and no other text.
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual(
      availableLanguages.map(({ languageName }) => languageName),
    );
  });

  it('goes back from the app bar', async () => {
    renderWithProviders(<LanguagesPage />, { wrapper: I18nProvider });

    // Named in the language chosen by the tests before this one.
    fireEvent.press(await screen.findByLabelText(i18n.t('common.back')));

    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
