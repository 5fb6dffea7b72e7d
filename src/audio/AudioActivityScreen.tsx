import type { AudioActivityConfig } from '../config/model';
import { PlainActivityPage } from '../shell/PlainActivityPage';

export default function AudioActivityScreen({ activity }: { activity: AudioActivityConfig }) {
  return <PlainActivityPage activity={activity} />;
}
