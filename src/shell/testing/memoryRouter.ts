import type { AppNavigator } from '../navigator';

/** A router stand-in for tests: its history follows pushes and backs and reports each location back. */
export function attachMemoryRouter(navigator: AppNavigator, history: string[] = []): string[] {
  navigator.attach({
    push: (path) => {
      history.push(path);
      navigator.locationChanged(path);
    },
    back: () => {
      history.pop();
      navigator.locationChanged(history[history.length - 1]);
    },
    replace: (path) => {
      history[history.length - 1] = path;
      navigator.locationChanged(path);
    },
  });
  return history;
}
