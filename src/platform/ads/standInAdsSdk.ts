/*
 * Simulates an ads SDK with plain DOM elements and timers. StandInAdsSdk hands its one controls
 * object to the ads it creates, so a flag changed there also reaches ads that already exist. A
 * load takes 50 ms; an interstitial then waits for show() and reports an impression and, once
 * closed, a dismissal, while a banner puts itself in its box and reports the first time it is
 * visible.
 */
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdapterStatus,
  type AdError,
  type AdsSdk,
  type BannerAd,
  type BannerListener,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from './adsSdk';

export interface StandInControls {
  /** Every interstitial load fails while set. */
  failLoads: boolean;
  /** Every interstitial show fails while set. */
  failShows: boolean;
  /** Every banner load fails while set. */
  failBanners: boolean;
}

const LOAD_DELAY_MS = 50;
let responseCounter = 0;

function nextResponseId(): string {
  return `stand-in-${++responseCounter}`;
}

class StandInInterstitial implements InterstitialAd {
  readonly responseId = nextResponseId();
  private callbacks: FullScreenCallbacks | undefined;
  private overlay: HTMLElement | undefined;
  private used = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly controls: StandInControls,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // failShows is read at this moment, so setting it after the ad has loaded still makes the show
    // fail.
    if (this.used || this.disposed || this.controls.failShows) {
      const reason = this.controls.failShows ? 'The test asked the show to fail' : 'The ad was already used';
      // The timer lets show() return before the callback runs; the impression below is delayed in
      // the same way.
      setTimeout(() => this.callbacks?.onFailedToShow(this, { code: 0, message: reason }), 0);
      return;
    }
    this.used = true;
    const overlay = document.createElement('div');
    overlay.className = 'stand-in-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#202124',
      color: '#ffffff',
      font: '16px Roboto, sans-serif',
    });
    const label = document.createElement('p');
    label.textContent = 'Test interstitial ad';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', padding: '8px 12px' });
    close.addEventListener('click', () => {
      overlay.remove();
      this.overlay = undefined;
      this.callbacks?.onDismissed(this);
    });
    overlay.append(label, close);
    document.body.append(overlay);
    this.overlay = overlay;
    setTimeout(() => this.callbacks?.onImpression(this), 0);
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = undefined;
  }

  toString(): string {
    return `StandInInterstitial(${this.unitId})`;
  }
}

class StandInBanner implements BannerAd {
  readonly responseId = nextResponseId();
  private element: HTMLElement | undefined;
  /**
   * True from the start, so a banner that is loaded without show() still appears.
   */
  private visible = true;
  private impressed = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly listener: BannerListener,
    private readonly controls: StandInControls,
  ) {}

  load(box: HTMLElement): void {
    // The flag is taken when the load starts; changing it during the 50 ms does not alter this
    // load.
    const failed = this.controls.failBanners;
    setTimeout(() => {
      // A banner disposed during the delay must not add its element, since dispose() has already
      // run and would not remove it.
      if (this.disposed || failed) return;
      const element = document.createElement('div');
      element.className = 'stand-in-banner';
      element.textContent = `Test banner ${BANNER_WIDTH} x ${BANNER_HEIGHT}`;
      Object.assign(element.style, {
        width: `${BANNER_WIDTH}px`,
        height: `${BANNER_HEIGHT}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1px solid #5f6368',
        background: '#f1f3f4',
        color: '#202124',
        font: '14px Roboto, sans-serif',
      });
      box.append(element);
      this.element = element;
      // Applies a show() or hide() that came before the element existed.
      this.update();
    }, LOAD_DELAY_MS);
  }

  show(): void {
    this.visible = true;
    this.update();
  }

  hide(): void {
    this.visible = false;
    this.update();
  }

  dispose(): void {
    this.disposed = true;
    this.element?.remove();
    this.element = undefined;
  }

  toString(): string {
    return `StandInBanner(${this.unitId})`;
  }

  /**
   * Brings the element in line with the visible flag and reports the impression once, on the first
   * visible update. After load() and hide(), the element appears hidden at 50 ms and nothing is
   * reported; the next show() reports it, and later hide and show pairs stay silent. Before the
   * element exists, only the flag is kept.
   */
  private update(): void {
    if (!this.element) return;
    this.element.hidden = !this.visible;
    if (this.visible && !this.impressed) {
      this.impressed = true;
      this.listener.onImpression(this);
    }
  }
}

/**
 * The browser's ads: a labelled 320 x 50 box for a banner and a full-screen page with a close button
 * for an interstitial, with the SDK's callbacks, so pacing and held navigations can be seen and tested.
 */
export class StandInAdsSdk implements AdsSdk {
  readonly controls: StandInControls;

  constructor(controls: Partial<StandInControls> = {}) {
    // The later spread wins, so { failLoads: true } changes that flag and leaves the other two
    // false. The result is a new object: to change behaviour afterwards, set the flags on
    // controls, not on the argument.
    this.controls = { failLoads: false, failShows: false, failBanners: false, ...controls };
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    return [{ name: 'StandInAdapter', description: 'Ready' }];
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    const failed = this.controls.failLoads;
    setTimeout(() => {
      if (failed) {
        const error: AdError = { code: 3, message: 'The test asked loads to fail' };
        callbacks.onFailedToLoad(error);
      } else {
        callbacks.onLoaded(new StandInInterstitial(unitId, this.controls));
      }
    }, LOAD_DELAY_MS);
  }

  createBanner(unitId: string, listener: BannerListener): BannerAd {
    return new StandInBanner(unitId, listener, this.controls);
  }
}
