import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import './snackBar.css';

export interface SnackBarAction {
  readonly label: string;
  run(): void;
}

export interface SnackBar {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
}

/** The one snack bar on screen: a new one takes its place, as the user wants the latest news. */
let dismissShown: (() => Promise<void>) | undefined;

/**
 * Shows snack bars at the foot of the screen; each stays its duration and is dismissed earlier by a
 * swipe down or by its action.
 */
export function useSnackBar(): (snackBar: SnackBar) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (snackBar: SnackBar) => {
      const previous = dismissShown;
      dismissShown = () => dismiss();
      void (previous?.() ?? Promise.resolve()).then(() =>
        present({
          message: snackBar.message,
          duration: snackBar.durationMs,
          position: 'bottom',
          swipeGesture: 'vertical',
          cssClass: 'app-snack-bar',
          buttons: snackBar.action ? [{ text: snackBar.action.label, handler: () => snackBar.action!.run() }] : undefined,
        }),
      );
    },
    [present, dismiss],
  );
}
