import type { AnalyticsService } from './types';
import { localRecorder } from './localRecorder';

export type { AnalyticsParams, AnalyticsParamValue, AnalyticsService } from './types';
export { clearRecordedEvents, getRecordedEvents, type RecordedEvent } from './localRecorder';

// No analytics SDK is bundled yet, so every build records its events on the
// device; a service for a configured analytics project replaces this export.
export const analyticsService: AnalyticsService = localRecorder;
