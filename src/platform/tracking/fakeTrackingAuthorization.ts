/*
 * A tracking request without a system prompt: it counts the calls and settles them with a preset
 * status, a preset error or, when held, the status later given to `answer`.
 */
import type { TrackingAuthorization, TrackingStatus } from './trackingAuthorization';

/** Answers at once, or holds each request until `answer` is called when made with `held`. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  private readonly waiting: ((status: TrackingStatus) => void)[] = [];

  constructor(
    private readonly status: TrackingStatus = 'authorized',
    private readonly options: { held?: boolean; failure?: Error } = {},
  ) {}

  async request(): Promise<TrackingStatus> {
    this.requests++;
    // A failure wins over `held`, and the request has already been counted.
    if (this.options.failure) throw this.options.failure;
    if (!this.options.held) return this.status;
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  answer(status: TrackingStatus = this.status): void {
    // `splice(0)` empties the list as it hands it over, so a second `answer` reaches only requests
    // made since.
    this.waiting.splice(0).forEach((resolve) => resolve(status));
  }
}
