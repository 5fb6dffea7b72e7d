import { platform } from '../platform/registry';
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';

/** The one way the app opens a link outside itself; callers do not wait, so a failure reaches the guarded run. */
export async function openExternalUrl(url: string, launcher: UrlLauncher = platform().urlLauncher): Promise<void> {
  let opened: boolean;
  try {
    opened = await launcher.open(url);
  } catch {
    opened = false;
  }
  if (!opened) throw new Error(`Could not launch ${url}`);
}
