import type { ReactNode } from 'react';

/** One entry of the navigator's stack; pages without a route name and overlays have no name. */
export interface RouteEntry {
  readonly path: string;
  readonly name: string | undefined;
  readonly overlay: boolean;
}

/** How the router's history moved to a location, and the index of the entry it moved to. */
export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/** A stack entry with the index of the router's history entry it stands for; overlays share their page's. */
interface StackEntry extends RouteEntry {
  readonly index: number;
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
  private readonly entries: StackEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private pages: ReadonlyMap<string, ReactNode> = new Map();
  private readonly pageListeners = new Set<() => void>();
  private readonly backHandlers: { path: string; handler: BackHandler }[] = [];
  private port: RouterPort | undefined;
  private pageCounter = 0;
  private ownBackPending = false;
  /** A push the router has not shown yet, with the name of its route when it has one. */
  private pendingPush: { readonly name: string | undefined } | undefined;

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

  /** The named route of the page on top, or of the page being pushed; none when that page has no name. */
  get routeOnTop(): string | undefined {
    if (this.pendingPush) return this.pendingPush.name;
    return this.pageEntries().at(-1)?.name;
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

  /** The pages without a route name on the stack, by path; a new map at every change. */
  get namelessPages(): ReadonlyMap<string, ReactNode> {
    return this.pages;
  }

  /** Tells of every change of `namelessPages`; a page is added before the router moves to it. */
  readonly subscribeToPages = (onChange: () => void): (() => void) => {
    this.pageListeners.add(onChange);
    return () => this.pageListeners.delete(onChange);
  };

  pushNamed(route: string): void {
    const port = this.requirePort();
    this.pendingPush = { name: route };
    port.push(route);
  }

  /** Pushes a page without a route name; `element` is what the page shows. */
  pushPage(element: ReactNode): void {
    const base = this.topPath;
    const path = `${base}/page-${++this.pageCounter}`;
    this.changePages((pages) => pages.set(path, element));
    const port = this.requirePort();
    this.pendingPush = { name: undefined };
    port.push(path);
  }

  /** Puts a page without a route name in the place of the page on top; back from it goes to the page below both. */
  replacePage(element: ReactNode): void {
    const path = `${this.topPath}/page-${++this.pageCounter}`;
    this.changePages((pages) => pages.set(path, element));
    const port = this.requirePort();
    this.pendingPush = { name: undefined };
    port.replace(path);
  }

  canPop(): boolean {
    return this.pageEntries().length > 1;
  }

  /**
   * Whether a page rendered now opens over another: a push is under way, or the page is on a stack
   * that holds one below it. Such a page enters with a transition; the app's first page has none.
   */
  opensOverAnother(): boolean {
    return this.pendingPush !== undefined || this.canPop();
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
   * For the router binding, at a browser back that has already moved to the history entry `index`:
   * true when the page on top has back handlers, so the move must be undone and the back go through
   * `maybePop`. The navigator's own pops pass.
   */
  holdsBrowserBack(index: number): boolean {
    if (this.ownBackPending) {
      this.ownBackPending = false;
      return false;
    }
    const top = this.pageEntries().at(-1);
    return top !== undefined && index < top.index && this.handlersOnTop().length > 0;
  }

  private handlersOnTop(): BackHandler[] {
    const path = this.top?.path;
    return this.backHandlers.filter((h) => h.path === path).map((h) => h.handler);
  }

  /** Dialogs and popup menus count as nameless pushes and pops for the observers. */
  openOverlay(): OverlayHandle {
    const entry: StackEntry = { path: this.topPath, name: undefined, overlay: true, index: this.entries.at(-1)?.index ?? 0 };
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

  /**
   * Called by the router binding for every move of its history. The direction comes from the
   * history itself: a push is a push even to the route below, and a move back pops every page
   * above the entry moved to.
   */
  locationChanged(path: string, action: HistoryAction, index: number): void {
    this.ownBackPending = false;
    this.pendingPush = undefined;
    // A push drops the entries from its index on; a move or a replacement keeps the pages up to its entry.
    const kept = action === 'PUSH' ? index - 1 : index;
    let top = this.pageEntries().at(-1);
    while (top !== undefined && top.index > kept) {
      this.popPage(top);
      top = this.pageEntries().at(-1);
    }
    if (top?.index === index && top.path === path) return;
    if (top?.index === index) this.popPage(top);
    const entry: StackEntry = { path, name: this.namedRoutes.has(path) ? path : undefined, overlay: false, index };
    const previous = this.top;
    this.entries.push(entry);
    this.observers.forEach((o) => o.didPush(entry, previous));
  }

  private pageEntries(): StackEntry[] {
    return this.entries.filter((e) => !e.overlay);
  }

  /** Pops the page and the overlays opened over it; overlays of the page below stay, as they are still open. */
  private popPage(page: StackEntry): void {
    const index = this.entries.lastIndexOf(page);
    while (this.entries.length > index) {
      const popped = this.entries.pop()!;
      if (!popped.overlay && popped.name === undefined) this.changePages((pages) => pages.delete(popped.path));
      // A page uncovers the page below it, even when that page still has an overlay open.
      const uncovered = popped.overlay ? this.top : this.entries.findLast((e) => !e.overlay);
      this.observers.forEach((o) => o.didPop(popped, uncovered));
    }
  }

  private changePages(change: (pages: Map<string, ReactNode>) => void): void {
    const pages = new Map(this.pages);
    change(pages);
    this.pages = pages;
    this.pageListeners.forEach((onChange) => onChange());
  }

  private requirePort(): RouterPort {
    if (!this.port) throw new Error('The navigator is not attached to a router');
    return this.port;
  }
}
