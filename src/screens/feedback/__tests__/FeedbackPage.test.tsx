/*
 * Drives the feedback screen from typing to mail, draft and clipboard, with the router, device,
 * app and clipboard modules mocked. Mail cases spy on Linking.openURL and read the link it was
 * given. The draft is checked both in the field and in the settings; passing one jotai store to
 * two renders imitates a return to the screen. Settings, recorded events and the language outlive
 * a single render, so they are reset between cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import i18n from '@/i18n/i18n';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import { deviceClipboard } from '@/platform/clipboard';
import { deleteSetting, readSetting, settingAtom } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FeedbackPage } from '../FeedbackPage';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };

// The arrow function reads mockRouter only when the hook is called. Reading it while the factory
// runs would come too early, as the imports load before the constant is set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-device', () => ({ brand: 'Acme', modelName: 'Model 7', osName: 'Android', osVersion: '14' }));
jest.mock('expo-application', () => ({
  applicationName: 'Pagelark',
  nativeApplicationVersion: '1.4.2',
  applicationId: 'com.fernhollow.comic.book.manga.reader',
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/deployment', () => ({ deploymentConfig: { feedbackEmail: 'feedback@pagelark.test' } }));

const PLACEHOLDER = 'Please share your feedback, suggestions, or any issues you encounter... or just say hi!';

type JotaiStore = ReturnType<typeof createStore>;

/** Opens the screen; a store given again stands for the same run of the app coming back to it. */
async function renderFeedbackPage(store: JotaiStore = createStore()): Promise<() => void> {
  const { unmount } = renderWithProviders(<FeedbackPage />, { store });
  await screen.findByText('Submit Feedback');
  return unmount;
}

/**
 * Reads the setting directly, past the jotai store and the field, to show that the draft was
 * really saved.
 */
function storedDraft(): string {
  return readSetting('feedbackDraft');
}

/**
 * Takes everything after "body=" up to the next "&". This gets the whole text only because an "&"
 * typed by the user arrives as "%26"; unencoded, "Tom & Jerry" would be cut after "Tom ".
 */
function decodedBody(url: string): string {
  const body = /[?&]body=([^&]*)/.exec(url)?.[1];
  if (body === undefined) throw new Error(`no body in ${url}`);
  return decodeURIComponent(body);
}

beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedEvents();
  // Without this, a draft left by one case would fill the field of the next.
  deleteSetting('feedbackDraft');
});

afterEach(() => {
  // One case switches to fake timers; the others wait in real time and need the real ones back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FeedbackPage', () => {
  it('hands the composed mail to the composer, logs the event, lets go of the draft and closes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = createStore();
    const unmount = await renderFeedbackPage(store);

    // "&", "#" and "%" each have a meaning inside a link, and the line break must become CR LF, so
    // this one text covers the encoding as a whole.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Tom & Jerry #2 at 100%\nthanks');
    fireEvent.press(screen.getByLabelText('Send'));

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    const url = openURL.mock.calls[0][0];
    expect(url.startsWith('mailto:feedback@pagelark.test?subject=Pagelark%20Feedback&body=')).toBe(true);
    // The header is built from the mocked facts: the four device values joined by commas, then
    // name, version and upper-case language joined by dots, as in "Pagelark.1.4.2.EN".
    expect(decodedBody(url)).toBe(
      `Phone: Acme, Model 7, Android, 14\r\nApp: Pagelark.1.4.2.${i18n.language.toUpperCase()}\r\n\r\n` +
        'Tom & Jerry #2 at 100%\r\nthanks',
    );
    expect(getRecordedEvents()).toEqual([{ name: 'send_feedback' }]);

    // A mail app has the text now: the screen opens empty again.
    expect(storedDraft()).toBe('');
    // Unmounting first makes the second render start with new component state, so the empty field
    // can come only from the draft.
    unmount();
    await renderFeedbackPage(store);
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', '');
  });

  it('keeps the text and explains when no app takes the mail', async () => {
    // The dialog fades out on a timer.
    jest.useFakeTimers();
    // A rejected openURL stands for a device without a mail app.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderFeedbackPage();

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));

    expect(await screen.findByText('Email could not be created')).toBeTruthy();
    expect(screen.getByText('Please make sure that your email account is correctly set up.')).toBeTruthy();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'Hello');
    expect(mockRouter.back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Close'));
    // Runs the fade-out to its end; act lets React apply the state changes that the timers cause.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Email could not be created')).toBeNull();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'Hello');
    expect(storedDraft()).toBe('Hello');
  });

  it('keeps what is typed as a draft and shows it again when the screen opens again', async () => {
    const store = createStore();
    const unmount = await renderFeedbackPage(store);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Half a thought');
    // Checked before the unmount: the draft is saved with the change itself, not when the screen
    // closes.
    expect(storedDraft()).toBe('Half a thought');

    unmount();
    await renderFeedbackPage(store);
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'Half a thought');

    // Emptying the field is clearing the draft.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '');
    expect(storedDraft()).toBe('');
  });

  it('opens with the draft an earlier run of the app left in the store', async () => {
    const store = createStore();
    // Set before the first render, so the screen finds the draft already there.
    store.set(settingAtom('feedbackDraft'), 'From yesterday');
    await renderFeedbackPage(store);
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'From yesterday');
  });

  it("copies the draft to Android's clipboard, and says so for a moment", async () => {
    await renderFeedbackPage();
    // The button is not drawn while the text is empty.
    expect(screen.queryByText('Copy text')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Keep me');
    fireEvent.press(screen.getByText('Copy text'));

    // The notice lasts 2000 ms, so the wait for the button's return below is given 3000 ms, more
    // than the library's default of one second.
    expect(await screen.findByText('Text copied')).toBeOnTheScreen();
    expect(setStringAsync).toHaveBeenCalledWith('Keep me');
    // After a moment the button offers the copy again.
    expect(await screen.findByText('Copy text', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('logs a copy the clipboard refused and shows no notice of it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single call only; later calls resolve again.
    jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('Clipboard is not available'));
    await renderFeedbackPage();

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Keep me');
    fireEvent.press(screen.getByText('Copy text'));

    // The warning is awaited first, since the missing notice proves something only after the copy
    // has failed.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('clipboard'), expect.any(Error)));
    expect(screen.queryByText('Text copied')).toBeNull();
  });

  it('offers no copy where there is no clipboard to write', async () => {
    jest.spyOn(deviceClipboard, 'canWriteText').mockReturnValue(false);
    await renderFeedbackPage();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Keep me');
    expect(screen.queryByText('Copy text')).toBeNull();
  });

  it.each([
    ['de', 'Senden', 'Zurück'],
    ['ja', '送信', '戻る'],
  ])('names the send and back buttons in %s', async (language, send, back) => {
    // The i18n instance is shared by all cases in this file, so the finally block returns it to
    // English even when an expectation fails.
    await i18n.changeLanguage(language);
    try {
      renderWithProviders(<FeedbackPage />);
      expect(await screen.findByLabelText(send)).toBeOnTheScreen();
      expect(screen.getByLabelText(back)).toBeOnTheScreen();
    } finally {
      // The screen is still mounted and renders again on the change, hence act.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
