import type { PdfActivityConfig } from '../config/model';
import { PlainActivityPage } from '../shell/PlainActivityPage';

export default function PdfListScreen({ activity }: { activity: PdfActivityConfig }) {
  return <PlainActivityPage activity={activity} />;
}
