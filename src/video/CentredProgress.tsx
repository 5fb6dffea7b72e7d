import { ProgressRing } from './ProgressRing';
import './gallery.css';

/** A circular progress indicator in the middle of its box, named for what it waits for. */
export function CentredProgress({ label }: { label: string }) {
  return (
    <div className="centred-progress" role="progressbar" aria-label={label}>
      <ProgressRing size={36} strokeWidth={4} spinning />
    </div>
  );
}
