import { PdfActivityConfig, type AppSettings } from '../../config/model';
import { ActivityFrame } from '../frame/ActivityFrame';
import type { AppNavigator } from '../navigator';

/**
 * A test configuration for the drawer, which no activity of this build asks for: the PDF activity
 * with the app-bar button kind "drawer", on a page of its own.
 */
export function pushDrawerTestPage(navigator: AppNavigator, settings: AppSettings): void {
  const pdf = settings.placements.map((p) => p.activity).find((a): a is PdfActivityConfig => a instanceof PdfActivityConfig);
  if (!pdf) throw new Error('The configuration has no PDF activity');
  const activity = pdf.copyWith({ appBarButtonKind: 'drawer' });
  navigator.pushPage(
    <ActivityFrame activity={activity}>
      <div className="plain-page-content">
        <h1 className="plain-page-title">{activity.title}</h1>
      </div>
    </ActivityFrame>,
  );
}
