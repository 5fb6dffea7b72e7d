import { useEffect, useState, type ComponentType } from 'react';
import type { ActivityConfig, ActivityKind } from '../config/model';
import DashboardScreen from '../home/dashboard/DashboardScreen';

type ScreenComponent = ComponentType<{ activity: ActivityConfig }>;
type ScreenModule = { default: ComponentType<{ activity: never }> };

/**
 * Each kind's screen is its own chunk, loaded when its route first opens; but the dashboard, which
 * every start opens first, comes with the app's own code, so that its first frame waits for no
 * second round trip.
 */
const LOADERS: Record<ActivityKind, () => Promise<ScreenModule>> = {
  dashboard: () => Promise.resolve({ default: DashboardScreen }),
  customPage: () => import('../home/customPage/CustomPageScreen'),
  about: () => import('../home/about/AboutScreen'),
  audio: () => import('../audio/AudioActivityScreen'),
  pdf: () => import('../pdf/PdfListScreen'),
  youtube: () => import('../video/GalleryScreen'),
};

const loading = new Map<ActivityKind, Promise<ScreenComponent>>();
// The dashboard's first frame is drawn in the first render, not one task later.
const loaded = new Map<ActivityKind, ScreenComponent>([['dashboard', DashboardScreen as unknown as ScreenComponent]]);

export function loadScreen(kind: ActivityKind): Promise<ScreenComponent> {
  let promise = loading.get(kind);
  if (!promise) {
    promise = LOADERS[kind]().then((module) => {
      const screen = module.default as unknown as ScreenComponent;
      loaded.set(kind, screen);
      return screen;
    });
    // A failed load may be tried again by the next visit.
    promise.catch(() => loading.delete(kind));
    loading.set(kind, promise);
  }
  return promise;
}

const whenIdle = (task: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0));

/**
 * Loads the chunks of the given kinds' screens one after another in idle time, so that the first
 * tap on a tile does not wait for its screen's code; in the app the chunks are files of its own.
 * A chunk that fails to load is tried again when its route opens.
 */
export function preloadScreens(kinds: Iterable<ActivityKind>): void {
  const pending = [...new Set(kinds)];
  const next = () => {
    const kind = pending.shift();
    if (kind) void loadScreen(kind).catch(() => undefined).finally(() => whenIdle(next));
  };
  whenIdle(next);
}

/**
 * The screen of a kind once its chunk is in; until then nothing. Loading outside of suspense keeps
 * the page from waiting for the renderer's reveal throttle once the chunk has arrived.
 */
export function useScreen(kind: ActivityKind): ScreenComponent | undefined {
  const [failure, setFailure] = useState<unknown>(undefined);
  const [, setLoadedKind] = useState<ActivityKind | undefined>(undefined);
  const screen = loaded.get(kind);
  useEffect(() => {
    if (screen) return;
    let current = true;
    loadScreen(kind).then(
      () => current && setLoadedKind(kind),
      (error: unknown) => current && setFailure(() => error),
    );
    return () => {
      current = false;
    };
  }, [kind, screen]);
  if (failure !== undefined) throw failure;
  return screen;
}
