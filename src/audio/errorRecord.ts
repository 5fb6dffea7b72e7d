/** An error as the user sees it. Equal only to itself, so every new record is a change of state. */
export class ErrorRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
