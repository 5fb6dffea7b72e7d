import type { AppNavigator } from '../navigator';

/**
 * A router stand-in for tests, with a history like a browser's: a list of entries and the current
 * one. Every move is reported back to the navigator with its action and index, as the app's
 * router binding does.
 */
export class MemoryRouter {
  readonly entries: string[] = [];
  index = -1;

  constructor(private readonly navigator: AppNavigator) {
    navigator.attach({
      push: (path) => this.push(path),
      back: () => this.go(-1),
      replace: (path) => this.replace(path),
    });
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** The entries up to the current one. */
  get visited(): string[] {
    return this.entries.slice(0, this.index + 1);
  }

  /** The first location, as the router shows it at start. */
  start(path: string): void {
    this.entries.splice(0, this.entries.length, path);
    this.index = 0;
    this.navigator.locationChanged(path, 'REPLACE', 0);
  }

  push(path: string): void {
    this.entries.splice(this.index + 1, this.entries.length, path);
    this.index += 1;
    this.navigator.locationChanged(path, 'PUSH', this.index);
  }

  replace(path: string): void {
    this.entries[this.index] = path;
    this.navigator.locationChanged(path, 'REPLACE', this.index);
  }

  /** Back or forward through the entries, as the browser's buttons do; out of range does nothing. */
  go(steps: number): void {
    const target = this.index + steps;
    if (steps === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.navigator.locationChanged(this.entries[target], 'POP', target);
  }
}
