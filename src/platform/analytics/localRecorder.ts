import type { AnalyticsParams, AnalyticsService } from './types';

export type RecordedEvent = { name: string; params?: AnalyticsParams };

const recordedEvents: RecordedEvent[] = [];

function keepEvent(name: string, params?: AnalyticsParams): void {
  recordedEvents.push(params === undefined ? { name } : { name, params: { ...params } });
}

/**
 * Keeps the events of this run in memory and writes them to the log, for
 * builds that send analytics nowhere (development, the web export).
 */
export const localRecorder: AnalyticsService = {
  async logEvent(name, params) {
    keepEvent(name, params);
    console.debug(`[analytics] ${name}`, params ?? {});
  },
};

/** Keeps the events in memory like the local recorder but writes nothing: tests read them back instead. */
export const quietRecorder: AnalyticsService = {
  async logEvent(name, params) {
    keepEvent(name, params);
  },
};

export function getRecordedEvents(): readonly RecordedEvent[] {
  return recordedEvents;
}

export function clearRecordedEvents(): void {
  recordedEvents.length = 0;
}
