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

/** The controller behind a framed web view: its history, its loads and the page's requests. */
export class FrameWebViewEngine implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly shown = new BehaviorSubject<ShownContent | undefined>(undefined);
  private loads = 0;

  constructor(
    private readonly loader: PageLoader,
    private readonly callbacks: () => WebViewCallbacks,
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
   * The page navigated its frame by itself (a script setting its location cannot be stopped in a frame
   * of opaque origin): a fresh frame shows the current entry again, so nothing loads past the app's decision.
   */
  restoreFrame(): void {
    const shown = this.shown.value;
    if (shown && shown.content.kind !== 'address') this.shown.next({ ...shown, generation: ++this.loads });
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
