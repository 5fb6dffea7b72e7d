import { BehaviorSubject, type Observable } from 'rxjs';
import { UNAVAILABLE_PAGE, type FrameContent, type PageLoader } from './framePage';
import type { NavigationDecision, WebViewController, WebViewProps } from './webView';
import { WebViewHistory } from './webViewHistory';

export type WebViewCallbacks = Pick<WebViewProps, 'onLoadError' | 'shouldOverrideUrlLoading'>;

/** The content on show; each new one gets a new frame, so frame loads never reach the app's history. */
export interface ShownContent {
  readonly generation: number;
  readonly url: string;
  readonly content: FrameContent;
}

/** The browser's joint history, which every frame's own navigations enter. */
export interface BrowserHistoryPort {
  readonly length: number;
  go(steps: number): void;
}

/** How the frame on show has loaded: its first load, and the browser history entries its page added since. */
interface FrameLoads {
  generation: number;
  historyLength: number;
  /** Entries an outside page added by following its own links; undefined once the count is lost. */
  ownEntries: number | undefined;
}

/** The controller behind a framed web view: its history, its loads and the page's requests. */
export class FrameWebViewEngine implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly shown = new BehaviorSubject<ShownContent | undefined>(undefined);
  private loads = 0;
  private frameLoads: FrameLoads = { generation: -1, historyLength: 0, ownEntries: 0 };
  private readonly loadWaiters: (() => void)[] = [];

  constructor(
    private readonly loader: PageLoader,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly browserHistory: BrowserHistoryPort,
  ) {}

  get content(): ShownContent | undefined {
    return this.shown.value;
  }

  get content$(): Observable<ShownContent | undefined> {
    return this.shown;
  }

  loadAsset(assetPath: string): Promise<void> {
    return this.loadUrl(this.loader.assetUrl(assetPath));
  }

  async loadUrl(url: string): Promise<void> {
    this.history.push(url);
    await this.show(url);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.move(steps);
    if (url !== undefined) await this.show(url);
  }

  /** A load the page on show asked for: it goes ahead only when the app allows it; a failed decision loads nothing. */
  async pageRequested(url: string): Promise<void> {
    const decide = this.callbacks().shouldOverrideUrlLoading;
    const decision: NavigationDecision = decide ? await decide(this, { url }) : 'allow';
    if (decision === 'allow') await this.loadUrl(url);
  }

  /**
   * Each load of the frame on show. A later load means its page navigated the frame by itself: a
   * page of the app's assets only does so from a script setting its location, which no frame of
   * opaque origin can stop, so the entry's page is shown again; a page of another site follows its
   * own links, whose entries the browser keeps in its history.
   */
  frameLoaded(): void {
    const shown = this.shown.value;
    if (!shown) return;
    const historyLength = this.browserHistory.length;
    const loads = this.frameLoads;
    if (loads.generation !== shown.generation) {
      this.frameLoads = { generation: shown.generation, historyLength, ownEntries: 0 };
    } else if (shown.content.kind === 'address') {
      const added = historyLength > loads.historyLength;
      loads.ownEntries = added && loads.ownEntries !== undefined ? loads.ownEntries + 1 : undefined;
      loads.historyLength = historyLength;
    } else if (historyLength > loads.historyLength) {
      // Stepping back drops the frame's entry from the browser's history and shows the entry's page again.
      loads.generation = -1;
      this.browserHistory.go(-1);
    } else {
      this.shown.next({ ...shown, generation: ++this.loads });
    }
    this.loadWaiters.splice(0).forEach((resolve) => resolve());
  }

  async leaveOwnHistory(): Promise<void> {
    const steps = this.frameLoads.generation === this.shown.value?.generation ? this.frameLoads.ownEntries : 0;
    if (!steps) return;
    this.frameLoads.ownEntries = undefined;
    const loaded = new Promise<void>((resolve) => {
      this.loadWaiters.push(resolve);
      setTimeout(resolve, 2000);
    });
    this.browserHistory.go(-steps);
    await loaded;
    this.frameLoads.ownEntries = 0;
  }

  private async show(url: string): Promise<void> {
    const load = ++this.loads;
    const result = await this.loader.load(url);
    // A later load has taken this one's place, as a browser drops a navigation overtaken by another.
    if (load !== this.loads) return;
    if (result.ok) {
      this.shown.next({ generation: load, url, content: result.content });
      return;
    }
    this.shown.next({ generation: load, url, content: { kind: 'unavailable', html: UNAVAILABLE_PAGE } });
    this.callbacks().onLoadError?.(this, url, result.code, result.message);
  }
}
