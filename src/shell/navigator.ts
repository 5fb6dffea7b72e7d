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

/**
 * A stack navigator over the app's router: named routes are URL paths, pages without a name are
 * sub-paths of the route below them. The stack follows the router's locations, so the browser's
 * and the hardware back button pop like the app's own back button.
 */
export class AppNavigator {
  private readonly entries: RouteEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly pages = new Map<string, ReactNode>();
  private port: RouterPort | undefined;
  private pageCounter = 0;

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

  isNamedRoute(path: string): boolean {
    return this.namedRoutes.has(path);
  }

  pushNamed(route: string): void {
    this.requirePort().push(route);
  }

  /** Pushes a page without a route name; `element` is what the page shows. */
  pushPage(element: ReactNode): void {
    const base = this.top?.path ?? this.initialRoute;
    const path = `${base}/page-${++this.pageCounter}`;
    this.pages.set(path, element);
    this.requirePort().push(path);
  }

  pageAt(path: string): ReactNode | undefined {
    return this.pages.get(path);
  }

  canPop(): boolean {
    return this.entries.filter((e) => !e.overlay).length > 1;
  }

  pop(): void {
    if (this.canPop()) this.requirePort().back();
  }

  /** Dialogs and popup menus count as nameless pushes and pops for the observers. */
  openOverlay(): OverlayHandle {
    const entry: RouteEntry = { path: this.top?.path ?? this.initialRoute, name: undefined, overlay: true };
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
    const pages = this.entries.filter((e) => !e.overlay);
    const top = pages[pages.length - 1];
    if (top?.path === path) return;
    const below = pages[pages.length - 2];
    if (below?.path === path) {
      this.popTo(below);
      return;
    }
    const entry: RouteEntry = { path, name: this.namedRoutes.has(path) ? path : undefined, overlay: false };
    const previous = this.top;
    this.entries.push(entry);
    this.observers.forEach((o) => o.didPush(entry, previous));
  }

  private popTo(target: RouteEntry): void {
    while (this.top && this.top !== target) {
      const popped = this.entries.pop()!;
      if (!popped.overlay && popped.name === undefined) this.pages.delete(popped.path);
      this.observers.forEach((o) => o.didPop(popped, this.top));
    }
  }

  private requirePort(): RouterPort {
    if (!this.port) throw new Error('The navigator is not attached to a router');
    return this.port;
  }
}
