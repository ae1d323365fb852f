export const ENABLE_IN_APP_REVIEW_KEY = 'enable_in_app_review';

/** In force until a fetched configuration has been activated. */
export const REMOTE_CONFIG_DEFAULTS = {
  [ENABLE_IN_APP_REVIEW_KEY]: true,
} as const;

export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3 * 60 * 60 * 1000;
