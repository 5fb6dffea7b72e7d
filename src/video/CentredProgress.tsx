import { IonSpinner } from '@ionic/react';
import './gallery.css';

/** A circular progress indicator in the middle of its box, named for what it waits for. */
export function CentredProgress({ label }: { label: string }) {
  return (
    <div className="centred-progress" role="progressbar" aria-label={label}>
      <IonSpinner name="circular" />
    </div>
  );
}
