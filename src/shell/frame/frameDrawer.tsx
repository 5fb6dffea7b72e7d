import { lazy, Suspense, useId } from 'react';
import type { ActivityConfig } from '../../config/model';
import type { AppDrawerProps } from '../drawer/AppDrawer';
import { useAppSettings } from '../appContext';

// Only configurations with a drawer activity load the drawer and its menu component.
const AppDrawer = lazy(() => import('../drawer/AppDrawer').then((m) => ({ default: m.AppDrawer })));

/** The app's drawer when the activity asks for one, and the id of the content it slides over. */
export function useFrameDrawer(activity: ActivityConfig): { drawer: AppDrawerProps['drawer'] | undefined; contentId: string } {
  const settings = useAppSettings();
  const contentId = `frame-content-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return { drawer: activity.appBarButtonKind === 'drawer' ? settings.drawer : undefined, contentId };
}

/** The drawer of a frame; its code loads with the first frame that shows one. */
export function FrameDrawer(props: AppDrawerProps) {
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
  );
}
