import type { RateDialog, RateDialogChoice, RateDialogRequest } from './rateDialog';

/** Holds each dialog open until the test answers it. */
export class FakeRateDialog implements RateDialog {
  readonly shown: RateDialogRequest[] = [];
  private pending: ((choice: RateDialogChoice) => void) | undefined;

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  show(request: RateDialogRequest): Promise<RateDialogChoice> {
    this.shown.push(request);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  answer(choice: RateDialogChoice): void {
    const resolve = this.pending;
    if (!resolve) throw new Error('No rate dialog is open');
    this.pending = undefined;
    resolve(choice);
  }
}
