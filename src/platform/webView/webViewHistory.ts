interface HistoryEntry {
  readonly url: string;
  /** The entry's page may not refresh: it did already, or a refresh brought it. */
  refreshed: boolean;
  /** The entry's page has run at least once. */
  opened: boolean;
}

/** The back-forward list of one web view: addresses, and the position of the current one. */
export class WebViewHistory {
  private readonly entries: HistoryEntry[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  get currentRefreshed(): boolean {
    return this.entries[this.index]?.refreshed ?? false;
  }

  get currentOpened(): boolean {
    return this.entries[this.index]?.opened ?? false;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new entry drops the forward entries; loading the current address again replaces it. */
  push(url: string, refreshed = false): void {
    if (this.current === url) {
      this.entries[this.index].refreshed ||= refreshed;
      return;
    }
    this.entries.splice(this.index + 1);
    this.entries.push({ url, refreshed, opened: false });
    this.index = this.entries.length - 1;
  }

  markRefreshed(): void {
    const entry = this.entries[this.index];
    if (entry) entry.refreshed = true;
  }

  markOpened(): void {
    const entry = this.entries[this.index];
    if (entry) entry.opened = true;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.entries.length > 0 && target >= 0 && target < this.entries.length;
  }

  /** The address moved to, or undefined (and no move) when the history cannot move that far. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
