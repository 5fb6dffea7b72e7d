import type { AboutActivityConfig } from '../../config/model';
import { PlainActivityPage } from '../../shell/PlainActivityPage';

export default function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return <PlainActivityPage activity={activity} />;
}
