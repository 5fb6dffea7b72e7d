/*
 * Shows the request as a three-button Ionic alert and turns the role it was dismissed with into a
 * choice.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { RateDialog, RateDialogChoice, RateDialogRequest } from './rateDialog';

const CHOICES: readonly RateDialogChoice[] = ['rate', 'noThanks', 'later'];

/** An Ionic alert. */
export class IonicRateDialog implements RateDialog {
  async show(request: RateDialogRequest): Promise<RateDialogChoice> {
    // Registers the ion-alert element, which the controller needs to create one.
    defineCustomElement();
    const alert = await alertController.create({
      cssClass: 'rate-dialog',
      header: request.title,
      message: request.message,
      buttons: [
        { text: request.rateLabel, role: 'rate' },
        { text: request.noThanksLabel, role: 'noThanks' },
        { text: request.laterLabel, role: 'later' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Another role, such as the "backdrop" of a tap outside, or no role at all matches no choice
    // and becomes 'dismissed'.
    return CHOICES.find((c) => c === role) ?? 'dismissed';
  }
}
