import type { ActivityConfig } from '../../config/model';

/** The banner slot at the foot of a frame; an empty box until banners are wired. */
export function BannerSlot({ activity: _activity }: { activity: ActivityConfig }) {
  return <div className="banner-slot banner-slot-empty" />;
}
