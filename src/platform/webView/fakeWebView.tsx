import { useEffect, useRef } from 'react';
import type { NavigationAction, NavigationDecision, WebViewController, WebViewFacility, WebViewProps } from './webView';
import { WebViewHistory } from './webViewHistory';

/** A web view controller over an in-memory history; records every load and move. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly loads: string[] = [];
  readonly moves: number[] = [];

  /** `visited`: the addresses already in the history, the last one current. */
  constructor(visited: readonly string[] = []) {
    for (const url of visited) this.history.push(url);
  }

  async loadAsset(assetPath: string): Promise<void> {
    await this.loadUrl(`asset:${assetPath}`);
  }

  async loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    this.history.push(url);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.moves.push(steps);
    this.history.move(steps);
  }

  async leaveOwnHistory(): Promise<void> {}
}

type MadeView = { readonly props: WebViewProps; readonly controller: FakeWebViewController };

function fakeViewComponent(made: MadeView[]) {
  return function FakeWebView(props: WebViewProps) {
    const created = useRef(false);
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      const controller = new FakeWebViewController();
      made.push({ props, controller });
      props.onCreated?.(controller);
      void ('asset' in props.initial ? controller.loadAsset(props.initial.asset) : controller.loadUrl(props.initial.url));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-fake-web-view={props.title} />;
  };
}

/** A web view of fakes: each view made gets a fake controller, and a test plays the page's part. */
export class FakeWebViewFacility implements WebViewFacility {
  readonly views: MadeView[] = [];
  readonly View = fakeViewComponent(this.views);

  /** The page asks for a load, after a tap unless told otherwise: the view's decision, then the load when allowed. */
  async requestFromPage(index: number, url: string, hasGesture = true): Promise<NavigationDecision> {
    const { props, controller } = this.views[index];
    const action: NavigationAction = { url, hasGesture };
    const decision = props.shouldOverrideUrlLoading ? await props.shouldOverrideUrlLoading(controller, action) : 'allow';
    if (decision === 'allow') await controller.loadUrl(url);
    return decision;
  }
}
