import { BehaviorSubject, type Observable } from 'rxjs';
import { developerLog } from '../../common/debugPrint';
import { UNAVAILABLE_PAGE, type FrameContent, type PageLoader } from './framePage';
import type { NavigationDecision, WebViewController, WebViewProps } from './webView';
import { WebViewHistory } from './webViewHistory';

export type WebViewCallbacks = Pick<WebViewProps, 'onLoadError' | 'shouldOverrideUrlLoading'>;

/** The content on show; each new one gets a new frame, so frame loads never reach the app's history. */
export interface ShownContent {
  readonly generation: number;
  readonly url: string;
  readonly content: FrameContent;
  /** Whether the page's scripts run: not once it has navigated its frame by itself again after being shown again. */
  readonly scripts: boolean;
}

/** How a load the page asked for came: right after the user's input in it, or as its refresh. */
export interface PageRequestKind {
  readonly gesture: boolean;
  readonly refresh: boolean;
}

const BY_ITSELF: PageRequestKind = { gesture: false, refresh: false };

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
  /** How often the page of the entry on show has navigated its frame by itself. */
  private ownNavigations = 0;
  /** Whether the page in the frame on show may ask for loads by itself: only the first time its entry's page runs. */
  private ownRequests = true;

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

  /** `refreshed`: a refresh brought the page, which then refreshes no more. */
  async loadUrl(url: string, refreshed = false): Promise<void> {
    this.history.push(url, refreshed);
    this.ownNavigations = 0;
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
    if (url === undefined) return;
    this.ownNavigations = 0;
    await this.show(url);
  }

  /**
   * A load the page on show asked for: it goes ahead only when the app allows it; a failed decision
   * loads nothing. What a page asks for by itself, without the user's input, counts only the first
   * time its entry's page runs, so that a page that leads elsewhere at once can still be gone back
   * to and left; and its refresh is asked for once.
   */
  async pageRequested(url: string, kind: PageRequestKind = BY_ITSELF): Promise<void> {
    if (!kind.gesture && !this.ownRequests) return;
    if (kind.refresh) {
      if (this.history.currentRefreshed) return;
      this.history.markRefreshed();
    }
    const decide = this.callbacks().shouldOverrideUrlLoading;
    const decision: NavigationDecision = decide ? await decide(this, { url, hasGesture: kind.gesture }) : 'allow';
    if (decision === 'allow') await this.loadUrl(url, kind.refresh);
  }

  /**
   * The frame's page tried to load an address by itself, which the view's host stopped before any
   * request, taking the page with it: the entry shows again. Of the app's own files the whole
   * address is known, and it is asked for like a link; of another site the browser tells only the
   * site, so nothing can be asked for.
   */
  frameStopped(generation: number, address: string, gesture: boolean): void {
    const shown = this.shown.value;
    if (!shown || shown.generation !== generation) return;
    this.showAgain(shown);
    if (this.loader.isOwnAddress(address)) {
      void this.pageRequested(address, { gesture, refresh: false });
      return;
    }
    developerLog(`The page tried to load ${address === '' ? 'an address' : `an address of ${address}`} by itself; it was stopped`);
  }

  /** A frame for the entry on show is about to load its page. */
  frameStarted(generation: number): void {
    if (this.shown.value?.generation !== generation) return;
    this.ownRequests = !this.history.currentOpened;
    this.history.markOpened();
  }

  /**
   * Each load of the frame on show. A later load means its page navigated the frame by itself: an
   * asset page only does so in ways the view cannot stop (a reload), so the entry's page shows
   * again. A page of another site follows its own links, whose entries the browser keeps in its history.
   */
  frameLoaded(generation: number, first: boolean): void {
    const shown = this.shown.value;
    if (!shown || shown.generation !== generation) return;
    const historyLength = this.browserHistory.length;
    const loads = this.frameLoads;
    if (first) {
      this.frameLoads = { generation, historyLength, ownEntries: 0 };
    } else if (shown.content.kind === 'address') {
      const added = historyLength > loads.historyLength;
      loads.ownEntries = added && loads.ownEntries !== undefined ? loads.ownEntries + 1 : undefined;
      loads.historyLength = historyLength;
    } else {
      this.showAgain(shown);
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

  /** After its page navigated by itself: once with its scripts, then without, so that no page keeps the view loading. */
  private showAgain(shown: ShownContent): void {
    void this.show(shown.url, this.ownNavigations++ === 0);
  }

  private async show(url: string, scripts = true): Promise<void> {
    const load = ++this.loads;
    const result = await this.loader.load(url, { refresh: !this.history.currentRefreshed });
    // A later load has taken this one's place, as a browser drops a navigation overtaken by another.
    if (load !== this.loads) return;
    if (result.ok) {
      this.shown.next({ generation: load, url, content: result.content, scripts });
      return;
    }
    this.shown.next({ generation: load, url, content: { kind: 'unavailable', html: UNAVAILABLE_PAGE }, scripts: false });
    this.callbacks().onLoadError?.(this, url, result.code, result.message);
  }
}
