import { PdfActivityConfig, type AppSettings } from '../../config/model';
import type { AppNavigator } from '../navigator';
import { PlainActivityPage } from '../PlainActivityPage';

/**
 * A test configuration for the drawer, which no activity of this build asks for: the PDF activity
 * with the app-bar button kind "drawer", on a page of its own.
 */
export function pushDrawerTestPage(navigator: AppNavigator, settings: AppSettings): void {
  const pdf = settings.placements.map((p) => p.activity).find((a): a is PdfActivityConfig => a instanceof PdfActivityConfig);
  if (!pdf) throw new Error('The configuration has no PDF activity');
  const activity = pdf.copyWith({ appBarButtonKind: 'drawer' });
  navigator.pushPage(<PlainActivityPage activity={activity} />);
}
