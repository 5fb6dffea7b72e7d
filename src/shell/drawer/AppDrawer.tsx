import type { DrawerConfig } from '../../config/model';

/** The navigation drawer of frames whose activity asks for one. */
export function AppDrawer({ drawer: _drawer, contentId: _contentId }: { drawer: DrawerConfig; contentId: string }) {
  return null;
}
