import type { AboutActivityConfig } from '../../config/model';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { AboutContent } from './AboutContent';
import './about.css';

/** The about page: its content fills at least the visible height and scrolls, with the scroll bar always shown. */
export default function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <div className="about-scroll">
        <AboutContent activity={activity} />
      </div>
    </ActivityFrame>
  );
}
