export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  at: string;
}

/** Where the app's reports go. Both calls resolve once the report was taken, and reject on failure. */
export interface AnalyticsSink {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
