import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import i18n from '@/i18n/i18n';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FeedbackPage } from '../FeedbackPage';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-device', () => ({ brand: 'Acme', modelName: 'Model 7', osName: 'Android', osVersion: '14' }));
jest.mock('expo-application', () => ({
  applicationName: 'Pagelark',
  nativeApplicationVersion: '1.4.2',
  applicationId: 'com.fernhollow.comic.book.manga.reader',
}));
jest.mock('@/shell/deploymentConfig', () => ({ deploymentConfig: { feedbackEmail: 'feedback@pagelark.test' } }));

const PLACEHOLDER = 'Please share your feedback, suggestions, or any issues you encounter... or just say hi!';

async function renderFeedbackPage(): Promise<void> {
  renderWithProviders(<FeedbackPage />);
  await screen.findByText('Submit Feedback');
}

function decodedBody(url: string): string {
  const body = /[?&]body=([^&]*)/.exec(url)?.[1];
  if (body === undefined) throw new Error(`no body in ${url}`);
  return decodeURIComponent(body);
}

beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedEvents();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FeedbackPage', () => {
  it('hands the composed mail to the composer, logs the event and closes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderFeedbackPage();

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Tom & Jerry #2 at 100%\nthanks');
    fireEvent.press(screen.getByLabelText('send'));

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    const url = openURL.mock.calls[0][0];
    expect(url.startsWith('mailto:feedback@pagelark.test?subject=Pagelark%20Feedback&body=')).toBe(true);
    expect(decodedBody(url)).toBe(
      `Phone: Acme, Model 7, Android, 14\r\nApp: Pagelark.1.4.2.${i18n.language.toUpperCase()}\r\n\r\n` +
        'Tom & Jerry #2 at 100%\r\nthanks',
    );
    expect(getRecordedEvents()).toEqual([{ name: 'send_feedback' }]);
  });

  it('keeps the text and explains when no app takes the mail', async () => {
    // The dialog fades out on a timer.
    jest.useFakeTimers();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderFeedbackPage();

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Hello');
    fireEvent.press(screen.getByLabelText('send'));

    expect(await screen.findByText('Email could not be created')).toBeTruthy();
    expect(screen.getByText('Please make sure that your email account is correctly set up.')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'Hello');
    expect(mockRouter.back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Close'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Email could not be created')).toBeNull();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'Hello');
  });
});
