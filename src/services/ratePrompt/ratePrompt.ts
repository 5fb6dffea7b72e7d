import type { AppSettings, RatePromptSettings } from '../../config/model';
import type { DevicePlatform } from '../../platform/device/deviceInfo';
import type { PreferencesStore } from '../../platform/preferences/preferencesStore';
import type { RateDialog, RateDialogChoice } from '../../platform/rateDialog/rateDialog';
import type { OverlayHandle } from '../../shell/navigator';
import { Rater } from './rater';
import { once } from '../../common/once';

export const RATE_PROMPT_PREFIX = 'rateApp_';

/** Where the dialog is reported while it is open: the app's navigator. */
export interface OverlayOpener {
  openOverlay(): OverlayHandle;
}

export interface RatePromptDeps {
  readonly overlays: OverlayOpener;
  readonly store: PreferencesStore;
  readonly dialog: RateDialog;
  readonly devicePlatform: DevicePlatform;
  /** Opens a store page without waiting; a failure reaches the guarded run. */
  readonly openStore: (url: string) => void;
  readonly now?: () => number;
}

/** Asks the user to rate the app once enough days have passed; one dialog at a time. */
export class RatePromptService {
  rater: Rater | undefined;
  settings: RatePromptSettings | undefined;
  ready = false;
  deps: RatePromptDeps | undefined;
  private dialogOpen = false;

  /** Shows the dialog when it is due; frames built before the stored conditions are loaded ask nothing. */
  showRatePromptIfDue(): void {
    const { rater, settings, deps } = this;
    if (!settings?.enabled || !this.ready || !rater || !deps || this.dialogOpen) return;
    if (!rater.conditionsMet) return;
    this.dialogOpen = true;
    const overlay = deps.overlays.openOverlay();
    void deps.dialog
      .show({ title: 'Rate app', message: settings.promptMessage, rateLabel: 'RATE', noThanksLabel: 'NO THANKS', laterLabel: 'MAYBE LATER' })
      // A dialog that fails to show must not leave its overlay open or block every later dialog.
      .finally(() => {
        overlay.close();
        this.dialogOpen = false;
      })
      .then((choice) => this.applyChoice(rater, deps, choice));
  }

  private applyChoice(rater: Rater, deps: RatePromptDeps, choice: RateDialogChoice): Promise<void> {
    switch (choice) {
      case 'rate': {
        const url = rater.storeUrl(deps.devicePlatform);
        if (url) deps.openStore(url);
        return rater.neverAgain();
      }
      case 'noThanks':
        return rater.neverAgain();
      case 'later':
      case 'dismissed':
        // Closing the dialog without a button counts as "maybe later".
        return rater.later();
    }
  }
}

export const ratePromptServiceInstance = once(() => new RatePromptService());

/** Once per process, from the app root's first set-up. */
export function startRatePrompt(service: RatePromptService, settings: AppSettings, deps: RatePromptDeps): void {
  if (service.settings) throw new Error('The rate prompt has already been started');
  service.settings = settings.ratePromptSettings;
  if (!service.settings.enabled) return;
  const { minimumDays, remindDays, storeIdentifier } = service.settings;
  const rater = new Rater(
    { preferencesPrefix: RATE_PROMPT_PREFIX, storeIdentifier, iosStoreIdentifier: '', minimumDays, remindDays, minimumLaunches: 0, remindLaunches: 0 },
    deps.store,
    deps.now,
  );
  service.rater = rater;
  service.deps = deps;
  void rater.start().then(() => {
    service.ready = true;
  });
}
