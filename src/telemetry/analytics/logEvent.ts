import { analyticsService, type AnalyticsParams } from '@/platform/analytics';

import type { AnalyticEventName } from './AnalyticEventName';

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
