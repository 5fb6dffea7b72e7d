import type { YoutubeActivityConfig } from '../config/model';
import { PlainActivityPage } from '../shell/PlainActivityPage';

export default function GalleryScreen({ activity }: { activity: YoutubeActivityConfig }) {
  return <PlainActivityPage activity={activity} />;
}
