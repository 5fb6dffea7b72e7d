import type { CustomPageActivityConfig } from '../../config/model';
import { PlainActivityPage } from '../../shell/PlainActivityPage';

export default function CustomPageScreen({ activity }: { activity: CustomPageActivityConfig }) {
  return <PlainActivityPage activity={activity} />;
}
