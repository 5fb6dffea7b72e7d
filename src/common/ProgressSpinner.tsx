import { IonSpinner } from '@ionic/react';

/** A spinning progress indicator without a known end, named for screen readers. */
export function ProgressSpinner({ label, className }: { label: string; className?: string }) {
  return (
    <div role="progressbar" aria-label={label} className={className}>
      <IonSpinner name="circular" />
    </div>
  );
}
