import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ActivityConfig, ActivityKind, ActivityPlacement } from '../config/model';

type Screen = LazyExoticComponent<ComponentType<{ activity: never }>>;

/** Each kind's screen is its own chunk, loaded when its route first opens. */
const SCREENS: Record<ActivityKind, Screen> = {
  dashboard: lazy(() => import('../home/dashboard/DashboardScreen')),
  customPage: lazy(() => import('../home/customPage/CustomPageScreen')),
  about: lazy(() => import('../home/about/AboutScreen')),
  audio: lazy(() => import('../audio/AudioActivityScreen')),
  pdf: lazy(() => import('../pdf/PdfListScreen')),
  youtube: lazy(() => import('../video/GalleryScreen')),
};

export function screenFor(activity: ActivityConfig): ComponentType<{ activity: ActivityConfig }> {
  return SCREENS[activity.kind] as unknown as ComponentType<{ activity: ActivityConfig }>;
}

/** The first placement with the route wins, as the route table keeps the first one too. */
export function activityForRoute(placements: readonly ActivityPlacement[], placement: ActivityPlacement): ActivityConfig {
  return placements.find((p) => p.activity.route === placement.activity.route)?.activity ?? placement.activity;
}

