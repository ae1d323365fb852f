export const STORAGE_KEEP_AWAKE = 'keepAwake';
export const STORAGE_ONBOARDING_COMPLETE = 'onboarding_complete';
export const STORAGE_ONBOARDING_MODAL_COMPLETE = 'onboarding_modal_complete';
export const STORAGE_COLOR_TEMPERATURE_VALUE = 'colorTemperatureValue';
export const STORAGE_COLOR_TEMPERATURE_AUTO = 'colorTemperatureAuto';
export const STORAGE_BED_TIME = 'bedTime';
export const STORAGE_LANGUAGE = 'language';
export const STORAGE_APP_OPEN_COUNT = 'appOpenCount';
export const STORAGE_LAST_APP_OPEN_DATE = 'lastAppOpenDate';
export const STORAGE_FIRST_APP_OPEN_DATE = 'firstAppOpenDate';
export const STORAGE_BOOK_FINISHED_COUNT = 'bookFinishedCount';
export const STORAGE_RATE_US_BANNER_VISIBILITY = 'rateUsBannerVisibility';
export const STORAGE_STRETCH_MODE = 'stretchMode';
export const STORAGE_READER_CLOCK_ENABLED = 'readerClockEnabled';
/** The feedback text typed and not yet taken by a mail app. */
export const STORAGE_FEEDBACK_DRAFT = 'feedbackDraft';

/** Hour of the day the colour temperature schedule is anchored to. */
export const IDEAL_BED_TIME = 19;

export const storageKeys = {
  selectedFolder: 'storage.selectedFolder',
} as const;
