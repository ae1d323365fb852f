/*
 * Checks that logEvent passes wire names and parameters on to the analytics service, and that a
 * failing service never disturbs the caller. Events go through the real logEvent into a service
 * whose recorded list the tests read back. That list outlives a single test, so it is cleared
 * before each one.
 */
import { analyticsService, clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';

import { AnalyticEventName, logEvent } from '../analytics';

beforeEach(() => {
  clearRecordedEvents();
});

afterEach(() => jest.restoreAllMocks());

describe('AnalyticEventName', () => {
  it('sends each event under its wire name', () => {
    // Compares the whole enum, so adding, removing or renaming an event fails here until the table
    // is changed too.
    expect(AnalyticEventName).toEqual({
      AddComicBook: 'add_comic_book',
      ReadComicBook: 'read_comic_book',
      EditComicBook: 'edit_comic_book',
      UpdateComicBook: 'update_comic_book',
      DeleteComicBook: 'delete_comic_book',
      FinishComicBook: 'finish_comic_book',
      AddCollection: 'add_collection',
      UpdateCollection: 'update_collection',
      EmptyCollection: 'empty_collection',
      DeleteCollection: 'delete_collection',
      TapRateApp: 'tap_rate_app',
      SendFeedback: 'send_feedback',
      CloseRateUsBanner: 'close_rate_us_banner',
      RateUsOnRateUsBanner: 'rate_us_rate_us_banner',
      FeedbackOnRateUsBanner: 'feedback_rate_us_banner',
      PromptForInAppReview: 'porpmt_for_in_app_review',
    });
  });
});

describe('logEvent', () => {
  it('hands the wire name and the parameters to the service, in order', async () => {
    await logEvent(AnalyticEventName.AddComicBook, { name: 'Saga 01.cbz', fileType: 'archive' });
    await logEvent(AnalyticEventName.UpdateComicBook, {
      name: 'Old title',
      title: 'New title',
      description: 'About it',
      collections: ['65a1b2c3d4e5f60718293a4b', '65a1b2c3d4e5f60718293a4c'],
    });
    await logEvent(AnalyticEventName.SendFeedback);

    // toEqual ignores properties that are undefined, so the last entry matches whether params is
    // absent or undefined.
    expect(getRecordedEvents()).toEqual([
      { name: 'add_comic_book', params: { name: 'Saga 01.cbz', fileType: 'archive' } },
      {
        name: 'update_comic_book',
        params: {
          name: 'Old title',
          title: 'New title',
          description: 'About it',
          collections: ['65a1b2c3d4e5f60718293a4b', '65a1b2c3d4e5f60718293a4c'],
        },
      },
      { name: 'send_feedback' },
    ]);
  });

  it('records the parameters as they were when the event was logged', async () => {
    const params: Record<string, string> = { title: 'Before' };
    // Not awaited on purpose: logEvent runs synchronously up to its first await, so the service is
    // called before the title changes on the next line. The recorded event must then hold its own
    // copy, not the caller's object.
    void logEvent(AnalyticEventName.UpdateCollection, params);
    params.title = 'After';
    await Promise.resolve();
    expect(getRecordedEvents()).toEqual([{ name: 'update_collection', params: { title: 'Before' } }]);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('no service');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('resolves and only logs when the service %s', async (_, failure) => {
    jest.spyOn(analyticsService, 'logEvent').mockImplementation(failure);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    let pending: Promise<void> | undefined;
    // A service that throws at once must show up neither as a synchronous exception here nor as a
    // rejected promise below.
    expect(() => {
      pending = logEvent(AnalyticEventName.TapRateApp);
    }).not.toThrow();
    await expect(pending).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Analytics event "tap_rate_app" could not be logged', expect.any(Error));
  });
});
