import { developerLog } from '../../common/debugPrint';
import type { AnalyticsSdk, AnalyticsSetUp, AnalyticsStatus, RecordedAnalyticsEvent } from './analyticsSdk';

/** The most recent events kept in memory; a long session must not grow the record without end. */
export const RECORDED_EVENTS_KEPT = 500;

/**
 * The analytics service has no web SDK: events are recorded in memory and in the developer log,
 * so tests and developers can see them.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly events: RecordedAnalyticsEvent[] = [];
  setUpWith: Omit<AnalyticsSetUp, 'apiKey'> | undefined;

  setUp(config: AnalyticsSetUp): void {
    const { apiKey: _secret, ...visible } = config;
    this.setUpWith = visible;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsStatus> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > RECORDED_EVENTS_KEPT) this.events.shift();
    developerLog(`analytics ${name} ${JSON.stringify(parameters)}`);
    return this.setUpWith ? 'success' : 'notSetUp';
  }
}
