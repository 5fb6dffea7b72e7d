import type { ActivityConfig } from '../config/model';
import { ActivityFrame } from './frame/ActivityFrame';

/** A plain page titled by its activity, in the activity's frame, for kinds whose screen is not built yet. */
export function PlainActivityPage({ activity }: { activity: ActivityConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <div className="plain-page-content">
        <h1 className="plain-page-title">{activity.title}</h1>
      </div>
    </ActivityFrame>
  );
}
