import { IonButton, IonButtons } from '@ionic/react';
import { useNavigator } from './appContext';

/** The app bar's back arrow: shown when the page can be left, and popping through the navigator. */
export function BackButton({ slot }: { slot?: string }) {
  const navigator = useNavigator();
  if (!navigator.canPop()) return null;
  return (
    <IonButtons slot={slot}>
      <IonButton aria-label="Back" className="app-back-button" onClick={() => void navigator.maybePop()}>
        <span className="material-icon" aria-hidden="true">
          {String.fromCodePoint(0xe5c4)}
        </span>
      </IonButton>
    </IonButtons>
  );
}
