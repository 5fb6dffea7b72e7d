import type { ReactNode } from 'react';

/** One entry of the navigator's stack; pages without a route name and overlays have no name. */
export interface RouteEntry {
  readonly path: string;
  readonly name: string | undefined;
  readonly overlay: boolean;
}

export interface NavigatorObserver {
  didPush(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** What the navigator needs of the router underneath. */
export interface RouterPort {
  push(path: string): void;
  back(): void;
  replace(path: string): void;
}

export interface OverlayHandle {
  close(): void;
}

/** Asked when the user goes back from the page it was added for: true keeps the page (the handler went back within it). */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * A stack navigator over the app's router: named routes are URL paths, pages without a name are
 * sub-paths of the route below them. The stack follows the router's locations, so the browser's
 * and the hardware back button pop like the app's own back button.
 */
export class AppNavigator {
  private readonly entries: RouteEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly pages = new Map<string, ReactNode>();
  private readonly backHandlers: { path: string; handler: BackHandler }[] = [];
  private port: RouterPort | undefined;
  private pageCounter = 0;
  private ownBackPending = false;
  private replacementPath: string | undefined;

  constructor(
    private readonly namedRoutes: ReadonlySet<string>,
    readonly initialRoute: string,
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Where the top entry is; the initial route before the router has shown anything. */
  get topPath(): string {
    return this.top?.path ?? this.initialRoute;
  }

  /** The top route that has a name: the activity a nameless page belongs to. */
  get currentNamedRoute(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const name = this.entries[i].name;
      if (name !== undefined) return name;
    }
    return this.initialRoute;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  attach(port: RouterPort): void {
    this.port = port;
  }

  pushNamed(route: string): void {
    this.requirePort().push(route);
  }

  /** Pushes a page without a route name; `element` is what the page shows. */
  pushPage(element: ReactNode): void {
    const base = this.topPath;
    const path = `${base}/page-${++this.pageCounter}`;
    this.pages.set(path, element);
    this.requirePort().push(path);
  }

  /** Puts a page without a route name in the place of the page on top; back from it goes to the page below both. */
  replacePage(element: ReactNode): void {
    const path = `${this.topPath}/page-${++this.pageCounter}`;
    this.pages.set(path, element);
    this.replacementPath = path;
    this.requirePort().replace(path);
  }

  pageAt(path: string): ReactNode | undefined {
    return this.pages.get(path);
  }

  canPop(): boolean {
    return this.entries.filter((e) => !e.overlay).length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    this.ownBackPending = true;
    this.requirePort().back();
  }

  /** Registers a handler of the user's back while the page at `path` is on top. */
  addBackHandler(path: string, handler: BackHandler): () => void {
    const entry = { path, handler };
    this.backHandlers.push(entry);
    return () => {
      const i = this.backHandlers.indexOf(entry);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** The user's back (app-bar button, browser or hardware back): the top page's handlers, last added first, then a pop. */
  async maybePop(): Promise<void> {
    await this.handleSystemBack(() => {});
  }

  /** The system back key: as `maybePop`, but at the first route with nothing to close it leaves the app. */
  async handleSystemBack(leaveApp: () => void): Promise<void> {
    for (const handler of this.handlersOnTop().reverse()) {
      if (await handler()) return;
    }
    if (this.canPop()) this.pop();
    else leaveApp();
  }

  /**
   * For the router binding, at a browser back that has already moved to `path`: true when the page
   * on top has back handlers, so the move must be undone and the back go through `maybePop`.
   * The navigator's own pops pass.
   */
  holdsBrowserBack(path: string): boolean {
    if (this.ownBackPending) {
      this.ownBackPending = false;
      return false;
    }
    const pages = this.entries.filter((e) => !e.overlay);
    return pages[pages.length - 2]?.path === path && this.handlersOnTop().length > 0;
  }

  private handlersOnTop(): BackHandler[] {
    const path = this.top?.path;
    return this.backHandlers.filter((h) => h.path === path).map((h) => h.handler);
  }

  /** Dialogs and popup menus count as nameless pushes and pops for the observers. */
  openOverlay(): OverlayHandle {
    const entry: RouteEntry = { path: this.topPath, name: undefined, overlay: true };
    const previous = this.top;
    this.entries.push(entry);
    this.observers.forEach((o) => o.didPush(entry, previous));
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        const i = this.entries.lastIndexOf(entry);
        if (i < 0) return;
        this.entries.splice(i, 1);
        this.observers.forEach((o) => o.didPop(entry, this.entries[i - 1]));
      },
    };
  }

  /** Called by the router binding for every location it shows. */
  locationChanged(path: string): void {
    this.ownBackPending = false;
    if (path === this.replacementPath) {
      this.replacementPath = undefined;
      const replaced = this.entries.findLast((e) => !e.overlay);
      if (replaced) this.popPage(replaced);
    }
    const pages = this.entries.filter((e) => !e.overlay);
    const top = pages[pages.length - 1];
    if (top?.path === path) return;
    const below = pages[pages.length - 2];
    if (below?.path === path) {
      this.popPage(top);
      return;
    }
    const entry: RouteEntry = { path, name: this.namedRoutes.has(path) ? path : undefined, overlay: false };
    const previous = this.top;
    this.entries.push(entry);
    this.observers.forEach((o) => o.didPush(entry, previous));
  }

  /** Pops the page and the overlays opened over it; overlays of the page below stay, as they are still open. */
  private popPage(page: RouteEntry): void {
    const index = this.entries.lastIndexOf(page);
    while (this.entries.length > index) {
      const popped = this.entries.pop()!;
      if (!popped.overlay && popped.name === undefined) this.pages.delete(popped.path);
      // A page uncovers the page below it, even when that page still has an overlay open.
      const uncovered = popped.overlay ? this.top : this.entries.findLast((e) => !e.overlay);
      this.observers.forEach((o) => o.didPop(popped, uncovered));
    }
  }

  private requirePort(): RouterPort {
    if (!this.port) throw new Error('The navigator is not attached to a router');
    return this.port;
  }
}
