export type RateDialogChoice = 'rate' | 'noThanks' | 'later' | 'dismissed';

export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly rateLabel: string;
  readonly noThanksLabel: string;
  readonly laterLabel: string;
}

/** The rate-the-app dialog: answers the button pressed, or "dismissed" when it was closed without one. */
export interface RateDialog {
  show(request: RateDialogRequest): Promise<RateDialogChoice>;
}
