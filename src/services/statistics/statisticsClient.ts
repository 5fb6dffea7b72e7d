import { Subject } from 'rxjs';
import type { StatisticsSettings } from '../../config/model';
import { base64UrlEncode, hmacSha1 } from '../../platform/crypto/hmacSha1';
import type { HttpClient } from '../../platform/http/httpClient';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/appLifecycle';
import { errorText, scrubConsoleLine } from './consoleLine';
import { readPingReply } from './pingReply';

export const REPING_DELAY_MS = 30 * 60 * 1000;
/** A request that has no reply by then fails, so that the re-ping is armed and requests do not pile up. */
export const STATISTICS_TIMEOUT_MS = 30 * 1000;

/** What a ping reply may change on the interstitial service. */
export interface InterstitialIntervalTarget {
  setIntervalFromEndpoint(ms: number): void;
}

export interface StatisticsClientDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly print?: (line: string) => void;
  readonly now?: () => number;
  readonly random?: () => number;
}

/** Query parameters in their wire order. */
type Query = readonly (readonly [string, string])[];

export function buildStatisticsUri(host: string, path: string, query: Query): URL {
  const url = new URL(`https://${host}${path}`);
  url.search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
  return url;
}

/** A whole number from min to max, both included. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (max < min) throw new RangeError(`No whole number lies between ${min} and ${max}`);
  return min + Math.floor(random() * (max - min + 1));
}

let instance: StatisticsClient | undefined;

function rememberInstance(client: StatisticsClient): void {
  instance = client;
}

/** The client the bootstrap made. */
export function statisticsClientInstance(): StatisticsClient {
  if (!instance) throw new Error('The statistics client has not been created');
  return instance;
}

/**
 * The builder's statistics endpoint: a ping at start, on every return to the foreground and 30
 * minutes after each ping, whose reply switches interstitials and sets their interval; and one
 * signed event per interstitial impression. It reports everything, errors included, on the console.
 */
export class StatisticsClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays drawn from ping replies; this app has no splash screen to listen. */
  readonly splashDelays = new Subject<number>();
  private splashDelaysClosed = false;
  firstPingPending = true;
  pausedSinceLastPing = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  isEnabled = true;
  private readonly http: HttpClient;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly printLine: (line: string) => void;

  constructor(
    readonly interstitialService: InterstitialIntervalTarget,
    readonly settings: StatisticsSettings,
    deps: StatisticsClientDeps,
  ) {
    this.http = deps.http;
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    const print = deps.print ?? ((line: string) => console.log(line));
    this.printLine = (line) => print(scrubConsoleLine(line, [settings.appKey, settings.hmacKey]));
    rememberInstance(this);
    deps.lifecycle.addListener((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedSinceLastPing = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** One ping: never fails; every outcome re-arms the 30-minute timer. */
  async ping(): Promise<void> {
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(Math.trunc(this.now()))],
      ];
      const uri = buildStatisticsUri(this.host(), this.pingPath, query);
      this.printLine(`Ping url -> ${uri.href}`);
      const reply = await this.http.get(uri.toString(), {}, { timeoutMs: STATISTICS_TIMEOUT_MS });
      const value: unknown = JSON.parse(reply.body);
      this.printLine(JSON.stringify(value));
      this.applyPingReply(value);
    } catch (error) {
      this.printLine(errorText(error));
    }
    this.cancelReping();
    this.repingTimer = setTimeout(() => void this.ping(), REPING_DELAY_MS);
  }

  /** One signed impression event; errors are printed, not raised. */
  async reportAdImpression(): Promise<void> {
    try {
      const t = String(Math.trunc(this.now()));
      const signature = await this.signStatisticsMessage(`${this.settings.appKey}:${t}:admob:i`);
      const uri = buildStatisticsUri(this.host(), this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.printLine(`Report url -> ${uri.href}`);
      await this.http.get(uri.toString(), {}, { timeoutMs: STATISTICS_TIMEOUT_MS });
    } catch (error) {
      this.printLine(errorText(error));
    }
  }

  /** HMAC-SHA-1 under the HMAC key's own characters, URL-safe base64 without padding, lower-cased. */
  async signStatisticsMessage(message: string): Promise<string> {
    const digest = await hmacSha1(this.settings.hmacKey, message);
    return encodeURIComponent(base64UrlEncode(digest).replace(/=/g, '')).toLowerCase();
  }

  takeFirstPingFlag(): number {
    if (!this.firstPingPending) return 0;
    this.firstPingPending = false;
    return 1;
  }

  takePausedFlag(): number {
    if (!this.pausedSinceLastPing) return 0;
    this.pausedSinceLastPing = false;
    return 1;
  }

  closeSplashDelayStream(): void {
    this.splashDelaysClosed = true;
    this.splashDelays.complete();
  }

  private applyPingReply(value: unknown): void {
    const { reply, error } = readPingReply(value);
    if (reply.isEnabled !== undefined) this.isEnabled = reply.isEnabled;
    if (reply.interstitialDelayMs !== undefined) this.interstitialService.setIntervalFromEndpoint(reply.interstitialDelayMs);
    if (reply.splashDelay !== undefined) {
      if (this.splashDelaysClosed) throw new Error('The splash delay stream is closed');
      this.splashDelays.next(randomIntInRange(reply.splashDelay.min, reply.splashDelay.max, this.random));
    }
    if (error) throw error;
  }

  private host(): string {
    return new URL(this.settings.endpointUrl).hostname;
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}
