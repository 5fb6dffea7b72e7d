/*
 * Stands in for the dialog by handing out a promise that stays unsettled: show stores its resolve
 * and reject functions, and answer or fail later takes them to settle it.
 */
import type { RateDialog, RateDialogChoice, RateDialogRequest } from './rateDialog';

/** Holds each dialog open until the test answers it. */
export class FakeRateDialog implements RateDialog {
  readonly shown: RateDialogRequest[] = [];
  private pending: { resolve(choice: RateDialogChoice): void; reject(error: Error): void } | undefined;

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  show(request: RateDialogRequest): Promise<RateDialogChoice> {
    this.shown.push(request);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  answer(choice: RateDialogChoice): void {
    this.take().resolve(choice);
  }

  /** The open dialog could not be shown after all. */
  fail(error: Error): void {
    this.take().reject(error);
  }

  private take(): NonNullable<FakeRateDialog['pending']> {
    const pending = this.pending;
    if (!pending) throw new Error('No rate dialog is open');
    // Cleared before the promise settles, so isOpen turns false at once and a second answer
    // throws.
    this.pending = undefined;
    return pending;
  }
}
