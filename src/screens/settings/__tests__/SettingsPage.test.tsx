/*
 * Presses its way through the whole settings page and checks each effect where it lands: the
 * stored setting, the text on screen, the pushed route or the recorded event. Router, app
 * information and store host are mocked, which fixes the expected texts and link. Nothing here
 * resets the settings between tests, so the tests that change one set it back to its default
 * before they end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '@/i18n/i18n';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import { readSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SettingsPage } from '../SettingsPage';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };

// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with `mock`. The variable is read only when a component calls `useRouter`, after it
// has been assigned.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The name and version make up the footer's 'Pagelark 1.4.2', and the application id ends the
// expected store link.
jest.mock('expo-application', () => ({
  applicationName: 'Pagelark',
  nativeApplicationVersion: '1.4.2',
  applicationId: 'com.fernhollow.comic.book.manga.reader',
}));
jest.mock('@/platform/deployment', () => ({ deploymentConfig: { storeWebHost: 'store.example.test' } }));

// Icons finish loading their font after the first frame; waiting for the page lets them settle.
async function renderSettingsPage(): Promise<void> {
  renderWithProviders(<SettingsPage />);
  await screen.findByText('Settings');
}

// Recorded events would otherwise carry over, and the rate test compares the full list.
beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedEvents();
});

// Puts back the real `Linking.openURL` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('SettingsPage', () => {
  it('flips the stored keep-awake value from the row and from the switch alike', async () => {
    await renderSettingsPage();
    // The lookups are functions so that every check queries the screen again and sees the state
    // after the latest press.
    const row = () => screen.getByText('Keep Awake');
    // The Android switch view, whose `on` is the position it shows.
    const keepAwakeSwitch = () => screen.getByLabelText('Keep Awake');
    const stored = () => readSetting('keepAwake');
    expect(stored()).toBe(false);
    expect(keepAwakeSwitch()).toHaveProp('on', false);

    fireEvent.press(row());
    expect(stored()).toBe(true);
    expect(keepAwakeSwitch()).toHaveProp('on', true);

    fireEvent.press(row());
    expect(stored()).toBe(false);
    expect(keepAwakeSwitch()).toHaveProp('on', false);

    // The switch's own new value is ignored: the stored value is negated.
    fireEvent(keepAwakeSwitch(), 'valueChange', false);
    expect(stored()).toBe(true);
    expect(keepAwakeSwitch()).toHaveProp('on', true);

    // Negating true gives false, which also leaves the setting at its default for later tests.
    fireEvent(keepAwakeSwitch(), 'valueChange', false);
    expect(stored()).toBe(false);
  });

  it('turns tapping to turn pages off and on from the row and from its switch, on by default', async () => {
    await renderSettingsPage();
    const tapSwitch = () => screen.getByLabelText('Tap to turn pages');
    const stored = () => readSetting('tapToTurnPages');
    // Row title and switch label are the same words, so this makes sure the label leads to the
    // switch itself.
    expect(tapSwitch()).toHaveProp('accessibilityRole', 'switch');
    expect(stored()).toBe(true);
    expect(tapSwitch()).toHaveProp('on', true);

    fireEvent.press(screen.getByText('Tap to turn pages'));
    expect(stored()).toBe(false);
    expect(tapSwitch()).toHaveProp('on', false);

    fireEvent(tapSwitch(), 'valueChange', true);
    expect(stored()).toBe(true);
    expect(tapSwitch()).toHaveProp('on', true);
  });

  // Each case gives the word used in the description and test ids, the setting's name, the row's
  // title, the default's label, the value to pick with its label, and the default value. `as
  // const` keeps the names literal, so `readSetting` accepts `setting`.
  it.each([
    ['fit', 'pageFit', 'Fit', 'Fit screen', 'original', 'Original size', 'screen'],
    ['layout', 'pageLayout', 'Page layout', 'Single page', 'auto', 'Automatic', 'single'],
  ] as const)(
    'chooses the %s of books without one of their own from its row',
    async (choice, setting, title, defaultLabel, chosen, chosenLabel, defaultValue) => {
      await renderSettingsPage();
      const testID = `default-page-${choice}`;
      expect(screen.getByText(`For books without a ${choice} of their own`)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(`${title}: ${defaultLabel}`));
      // For the fit case this presses 'default-page-fit-original'.
      fireEvent.press(screen.getByTestId(`${testID}-${chosen}`));
      expect(readSetting(setting)).toBe(chosen);
      // The pick is stored while the dialog is still open; closing it comes before the row's new
      // title is checked.
      fireEvent.press(screen.getByText('Close'));
      expect(screen.getByText(`${title}: ${chosenLabel}`)).toBeOnTheScreen();

      // The row is now found by its new label, and picking the default again restores the setting
      // for the tests that follow.
      fireEvent.press(screen.getByText(`${title}: ${chosenLabel}`));
      fireEvent.press(screen.getByTestId(`${testID}-${defaultValue}`));
      expect(readSetting(setting)).toBe(defaultValue);
    },
  );

  it.each([
    ['Send Feedback', '/settings/feedback'],
    ['Language Selection', '/settings/languages'],
    ['Blue Light Filter', '/settings/blue-light-filter'],
  ])('opens the screen of the row %s', async (title, route) => {
    await renderSettingsPage();
    fireEvent.press(screen.getByText(title));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('logs the rate tap and opens the store page of the app', async () => {
    // Stubbed so that no link is really opened; the resolved true stands for success.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettingsPage();

    fireEvent.press(screen.getByText('Rate Pagelark on the store'));

    expect(getRecordedEvents()).toEqual([{ name: 'tap_rate_app' }]);
    expect(openURL).toHaveBeenCalledWith(
      'https://store.example.test/store/apps/details?id=com.fernhollow.comic.book.manga.reader',
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('shows the rows in their order and the installed version after the app name', async () => {
    await renderSettingsPage();
    // The pattern matches every text that is not empty, in tree order, which is the order on the
    // page.
    const texts = screen.getAllByText(/.+/).map((text) => text.props.children);
    const rowTitles = [
      'Rate Pagelark on the store',
      'Send Feedback',
      'Language Selection',
      'Keep Awake',
      'Tap to turn pages',
      'Blue Light Filter',
    ];
    // Only exact titles pass the filter. The choice rows, titled like 'Fit: Fit screen', drop out,
    // so their place in the list is not checked here.
    expect(texts.filter((text) => rowTitles.includes(text))).toEqual([
      'Rate Pagelark on the store',
      'Send Feedback',
      'Language Selection',
      'Keep Awake',
      'Tap to turn pages',
      'Blue Light Filter',
    ]);
    // The footer is drawn last, so its two lines end the list of texts.
    expect(texts.slice(-2)).toEqual(['Pagelark 1.4.2', 'Made with ☕ and ❤\uFE0F']);
  });
});
