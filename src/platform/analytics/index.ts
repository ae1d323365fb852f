import { localRecorder } from './localRecorder';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsParamValue, AnalyticsService } from './types';
export { clearRecordedEvents, getRecordedEvents, type RecordedEvent } from './localRecorder';

// No analytics SDK is bundled yet, so every build records its events on the
// device; a service for a configured analytics project takes the recorder's place.
let service: AnalyticsService = localRecorder;

export const analyticsService: AnalyticsService = { logEvent: (name, params) => service.logEvent(name, params) };

/** Hands the events to `replacement` from now on; tests keep them with the quiet recorder, without a log line each. */
export function setAnalyticsService(replacement: AnalyticsService): void {
  service = replacement;
}

export { quietRecorder } from './localRecorder';
