import type { AnalyticsParams, AnalyticsService } from './types';

export type RecordedEvent = { name: string; params?: AnalyticsParams };

const recordedEvents: RecordedEvent[] = [];

/**
 * Keeps the events of this run in memory and writes them to the log, for
 * builds that send analytics nowhere (development, tests, the web export).
 */
export const localRecorder: AnalyticsService = {
  async logEvent(name, params) {
    const event: RecordedEvent = params === undefined ? { name } : { name, params: { ...params } };
    recordedEvents.push(event);
    console.debug(`[analytics] ${name}`, params ?? {});
  },
};

export function getRecordedEvents(): readonly RecordedEvent[] {
  return recordedEvents;
}

export function clearRecordedEvents(): void {
  recordedEvents.length = 0;
}
