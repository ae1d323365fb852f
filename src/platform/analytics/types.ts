export type AnalyticsParamValue = string | number | readonly string[];

export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** What the app needs from an analytics service: hand over one named event. */
export interface AnalyticsService {
  /** Resolves once the service has accepted the event. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
