import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

/**
 * A spinning progress indicator without a known end, named for screen readers. With `delayMs` the
 * spinning picture is drawn only once the wait has lasted that long, so that a wait that ends at once
 * draws none.
 */
export function ProgressSpinner({ label, className, delayMs = 0 }: { label: string; className?: string; delayMs?: number }) {
  const [drawn, setDrawn] = useState(delayMs <= 0);
  useEffect(() => {
    if (drawn) return;
    const timer = setTimeout(() => setDrawn(true), delayMs);
    return () => clearTimeout(timer);
  }, [drawn, delayMs]);
  return (
    <div role="progressbar" aria-label={label} className={className}>
      {drawn && <IonSpinner name="circular" />}
    </div>
  );
}
