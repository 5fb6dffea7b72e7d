import type {
  AboutActivityConfig,
  ActivityConfig,
  AudioActivityConfig,
  CustomPageActivityConfig,
  DashboardActivityConfig,
  PdfActivityConfig,
  YoutubeActivityConfig,
} from './activities';
import type { DashboardItem } from './dashboard';

/** Pairs an activity with the dashboard items it contributes; its kind picks the screen. */
export abstract class ActivityPlacement<A extends ActivityConfig = ActivityConfig> {
  constructor(
    /** Container key (the dashboard's route, "/" + a carousel key, or a group key) to item. */
    readonly items: ReadonlyMap<string, DashboardItem>,
    readonly activity: A,
  ) {}
}

export class DashboardLayout extends ActivityPlacement<DashboardActivityConfig> {}
export class AudioPlacement extends ActivityPlacement<AudioActivityConfig> {}
export class CustomPagePlacement extends ActivityPlacement<CustomPageActivityConfig> {}
export class PdfPlacement extends ActivityPlacement<PdfActivityConfig> {}
export class YoutubePlacement extends ActivityPlacement<YoutubeActivityConfig> {}
export class AboutPlacement extends ActivityPlacement<AboutActivityConfig> {}
