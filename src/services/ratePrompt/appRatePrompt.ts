import { afterFirstPaint } from '../../common/afterFirstPaint';
import { openExternalUrl } from '../../common/openExternalUrl';
import type { AppSettings } from '../../config/model';
import { platform } from '../../platform/registry';
import type { OverlayOpener, RatePromptDeps, RatePromptService } from './ratePrompt';

let started: RatePromptService | undefined;

export function ratePromptDeps(overlays: OverlayOpener): RatePromptDeps {
  const p = platform();
  return {
    overlays,
    store: p.preferences,
    dialog: p.rateDialog,
    devicePlatform: p.device.platform,
    openStore: (url) => void openExternalUrl(url, p.urlLauncher),
  };
}

/**
 * Starts the app's rate prompt, once per process from the app root's first set-up. The first screen
 * never shows its dialog, so the prompt's code loads once that screen has painted.
 */
export function startAppRatePrompt(settings: AppSettings, overlays: OverlayOpener): void {
  const deps = ratePromptDeps(overlays);
  void afterFirstPaint()
    .then(() => import('./ratePrompt'))
    .then(({ ratePromptServiceInstance, startRatePrompt }) => {
      const service = ratePromptServiceInstance();
      startRatePrompt(service, settings, deps);
      started = service;
    });
}

/** Run once after each frame build: shows the rate dialog when it is due; nothing is due before the prompt has started. */
export function askRatePromptAfterFrame(): void {
  started?.showRatePromptIfDue();
}
