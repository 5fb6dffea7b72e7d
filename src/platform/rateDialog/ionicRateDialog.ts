import type { RateDialog, RateDialogChoice, RateDialogRequest } from './rateDialog';

const CHOICES: readonly RateDialogChoice[] = ['rate', 'noThanks', 'later'];

/** An Ionic alert, loaded with the dialog's first use: the first screen never shows it. */
export class IonicRateDialog implements RateDialog {
  async show(request: RateDialogRequest): Promise<RateDialogChoice> {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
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
    return CHOICES.find((c) => c === role) ?? 'dismissed';
  }
}
