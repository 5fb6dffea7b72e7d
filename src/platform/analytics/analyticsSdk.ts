/**
 * Defines what an analytics SDK offers: `setUp` takes the start-up configuration, `logEvent`
 * answers with a status, and a recorded event keeps a name together with its parameters.
 */
export type AnalyticsStatus = 'success' | 'notSetUp' | 'failed';

/** The analytics SDK's start-up configuration. */
export interface AnalyticsSetUp {
  apiKey: string;
  locationReporting: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export interface AnalyticsSdk {
  setUp(config: AnalyticsSetUp): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsStatus>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}
