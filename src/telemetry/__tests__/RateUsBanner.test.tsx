/*
 * Checks when the banner appears and what each of its buttons does, in both the phone and the
 * tablet layout. Usage figures are written to the mocked store before rendering, since the banner
 * decides while it draws. The real settings, translations and banner code run; the router, device
 * facts, deployment config and size class are replaced. Results are read from the screen, the
 * recorded analytics events, the router mock and the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { subDays } from 'date-fns';
import { Linking } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import '@/i18n/i18n';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import { readSetting, writeSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RateUsBanner } from '../RateUsBanner';

// One default store per process, as on a device, so the test can empty it.
jest.mock('react-native-mmkv', () => {
  // The settings module keeps the first store it creates, so clearing works only because every
  // `createMMKV` call returns this one instance.
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to it; the factory reads it
 * only when `useRouter` is called.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// This id and the host below are the parts of the store address expected in the Rate Us test.
jest.mock('@/platform/device', () => ({
  getDeviceFacts: () => ({ applicationId: 'com.fernhollow.comic.book.manga.reader' }),
}));
jest.mock('@/platform/deployment', () => ({ deploymentConfig: { storeWebHost: 'store.example.test' } }));

let mockIsBigDevice = false;
// A getter: the banner reads the size class when it draws, after each test has chosen it.
jest.mock('@/ui/theme/isBigDevice', () => ({
  get isBigDevice() {
    return mockIsBigDevice;
  },
}));

/**
 * The English text, as loaded by the i18n import above.
 */
const TITLE = 'Enjoying Pagelark?';

/**
 * Leaving out `daysSinceFirstStart` stands for a first start that was never recorded.
 */
type Usage = { appOpenCount: number; bookFinishedCount: number; daysSinceFirstStart?: number };

function storeUsage({ appOpenCount, bookFinishedCount, daysSinceFirstStart }: Usage): void {
  writeSetting('appOpenCount', appOpenCount);
  writeSetting('bookFinishedCount', bookFinishedCount);
  if (daysSinceFirstStart !== undefined) {
    // Stored as ISO text, the form the setting is typed for. When skipped, the key stays absent
    // after the clearing and reads as null.
    writeSetting('firstAppOpenDate', subDays(new Date(), daysSinceFirstStart).toISOString());
  }
}

beforeEach(() => {
  createMMKV().clearAll();
  clearRecordedEvents();
  jest.clearAllMocks();
});

// Puts the real `Linking.openURL` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('RateUsBanner', () => {
  // The first three rows each miss one condition of the usage that does show the banner below: 6
  // starts, 3 finished books, 8 days. So 5 starts, 2 books or 6 days is each too little by itself,
  // while day 7 is not covered here. The last row has high counts but no first date.
  it.each<[string, Usage]>([
    ['at the fifth start', { appOpenCount: 5, bookFinishedCount: 3, daysSinceFirstStart: 8 }],
    ['with two finished books', { appOpenCount: 6, bookFinishedCount: 2, daysSinceFirstStart: 8 }],
    ['six days after the first start', { appOpenCount: 6, bookFinishedCount: 3, daysSinceFirstStart: 6 }],
    ['before the first start is recorded, whatever the counts', { appOpenCount: 90, bookFinishedCount: 40 }],
  ])('draws nothing %s', (_case, usage) => {
    storeUsage(usage);
    renderWithProviders(<RateUsBanner />);
    expect(screen.queryByTestId('rate-us-banner')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  describe.each([
    ['phone', false],
    ['tablet', true],
  ])('on a %s', (_form, isBig) => {
    // Runs after the outer `beforeEach`, so the usage written here is not wiped by the clearing.
    beforeEach(() => {
      mockIsBigDevice = isBig;
      storeUsage({ appOpenCount: 6, bookFinishedCount: 3, daysSinceFirstStart: 8 });
    });

    it('shows the outlined title and its buttons to a regular reader', () => {
      renderWithProviders(<RateUsBanner />);
      // The outline is drawn with eight copies of the title.
      expect(screen.getAllByText(TITLE)).toHaveLength(8);
      expect(screen.getByRole('button', { name: 'Rate Us' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Help & Feedback' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Hide' })).toBeTruthy();
    });

    it('opens the store page on Rate Us and stays', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderWithProviders(<RateUsBanner />);

      fireEvent.press(screen.getByText('Rate Us'));

      await waitFor(() =>
        expect(openURL).toHaveBeenCalledWith(
          'https://store.example.test/store/apps/details?id=com.fernhollow.comic.book.manga.reader',
        ),
      );
      // Compares the whole list, so a second or different event would fail too.
      expect(getRecordedEvents()).toEqual([{ name: 'rate_us_rate_us_banner' }]);
      expect(screen.getByTestId('rate-us-banner')).toBeTruthy();
      // No value was written since the store was emptied, so this reads the default, true.
      expect(readSetting('rateUsBannerVisibility')).toBe(true);
    });

    it('opens the feedback screen on Help & Feedback and stays', () => {
      renderWithProviders(<RateUsBanner />);

      fireEvent.press(screen.getByText('Help & Feedback'));

      expect(mockRouter.push).toHaveBeenCalledWith('/settings/feedback');
      expect(getRecordedEvents()).toEqual([{ name: 'feedback_rate_us_banner' }]);
      expect(screen.getByTestId('rate-us-banner')).toBeTruthy();
    });

    it('closes for good, on every screen at once', () => {
      renderWithProviders(
        <>
          <RateUsBanner />
          <RateUsBanner />
        </>,
      );
      expect(screen.getAllByTestId('rate-us-banner')).toHaveLength(2);

      // Only the first banner is pressed; the second has to vanish through the shared cell.
      fireEvent.press(screen.getAllByTestId('rate-us-close')[0]);

      expect(screen.queryByTestId('rate-us-banner')).toBeNull();
      expect(getRecordedEvents()).toEqual([{ name: 'close_rate_us_banner' }]);
      // Stored, so the next start reads it before drawing anything.
      expect(readSetting('rateUsBannerVisibility')).toBe(false);
    });
  });
});
