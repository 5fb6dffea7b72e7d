import type { ComponentType } from 'react';

/** Whether a load the page asked for goes ahead. */
export type NavigationDecision = 'allow' | 'cancel';

/** A load the page asked for: a followed link, a submitted form, `window.open` or a script's navigation. */
export interface NavigationAction {
  /**
   * The address as the page gave it when it names a scheme (a link's own spelling, capitals kept),
   * otherwise resolved against the page's address.
   */
  readonly url: string;
  /**
   * True for the first load the page asks for after each tap or key press of the user in it, while
   * that input is fresh; loads a page asks for by itself (at load, from a timer, a refresh) have none.
   */
  readonly hasGesture: boolean;
}

/** Load errors of addresses that did not answer with an HTTP status. */
export const WebViewErrorCode = {
  /** No connection, the host could not be reached, or the request was refused. */
  network: -2,
  /** An address whose scheme the view cannot load. */
  unsupportedScheme: -10,
} as const;

export interface WebViewController {
  /** Loads a file of the app's assets ("downloaded_assets/..."), as a new history entry. */
  loadAsset(assetPath: string): Promise<void>;
  /** Loads an address as a new history entry; loads the app starts itself are not put to the page's decision. */
  loadUrl(url: string): Promise<void>;
  /** The address of the current history entry. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves through the view's own history; completes once the entry has loaded or failed. */
  goBackOrForward(steps: number): Promise<void>;
  /**
   * A page of another site follows its own links by itself, and a browser keeps those in its own
   * history: this steps back over them, so that leaving the view next leaves it at once.
   */
  leaveOwnHistory(): Promise<void>;
}

export type WebViewInitialContent = { readonly asset: string } | { readonly url: string };

export interface WebViewProps {
  readonly initial: WebViewInitialContent;
  /** The accessible name of the view. */
  readonly title: string;
  /**
   * False while the screen of the view is covered or gone: nothing of the page runs. The view shows
   * its current entry again once it is active again. Active when not given.
   */
  readonly active?: boolean;
  /** Called once, before the initial content loads. */
  onCreated?(controller: WebViewController): void;
  /** The current entry could not be loaded; `code` is the HTTP status, or one of `WebViewErrorCode`. */
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** Asked before every load the page asks for; without it every such load goes ahead. */
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<NavigationDecision>;
}

/**
 * A view that shows web pages apart from the app: the page's scripts cannot reach the app's window
 * or storage, the view keeps its own history (following links never adds entries to the app's
 * history), and the app decides on every load the page asks for. The sandbox does not keep the page
 * from the shells' native bridge, which is open to every frame of their web view: the shells
 * themselves refuse messages that do not come from the app's own page.
 */
export interface WebViewFacility {
  readonly View: ComponentType<WebViewProps>;
}
