import { analyticsService, type AnalyticsParams } from '@/platform/analytics';

/** The events the app reports; the values are the names sent to the analytics service. */
export enum AnalyticEventName {
  AddComicBook = 'add_comic_book',
  ReadComicBook = 'read_comic_book',
  EditComicBook = 'edit_comic_book',
  UpdateComicBook = 'update_comic_book',
  DeleteComicBook = 'delete_comic_book',
  FinishComicBook = 'finish_comic_book',
  AddCollection = 'add_collection',
  UpdateCollection = 'update_collection',
  EmptyCollection = 'empty_collection',
  DeleteCollection = 'delete_collection',
  TapRateApp = 'tap_rate_app',
  SendFeedback = 'send_feedback',
  CloseRateUsBanner = 'close_rate_us_banner',
  RateUsOnRateUsBanner = 'rate_us_rate_us_banner',
  FeedbackOnRateUsBanner = 'feedback_rate_us_banner',
  // The misspelling is the event's name in the collected data; keep it.
  PromptForInAppReview = 'porpmt_for_in_app_review',
}

/**
 * Hands one event to the analytics service. Callers do not wait for it, and a
 * failing service only leaves a line in the log: analytics must never break a
 * user action.
 */
export async function logEvent(name: AnalyticEventName, params?: AnalyticsParams): Promise<void> {
  try {
    await analyticsService.logEvent(name, params);
  } catch (error) {
    console.error(`Analytics event "${name}" could not be logged`, error);
  }
}
