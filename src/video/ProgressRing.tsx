/*
 * Draws an SVG circle that just fits its box and leaves spinning and the look of the arc to the
 * style sheet's classes.
 */
import './progressRing.css';

/** A circular progress ring: spinning without end while `spinning`, drawn full otherwise. */
export function ProgressRing({ size, strokeWidth, spinning, className }: { size: number; strokeWidth: number; spinning: boolean; className?: string }) {
  // A stroke is centred on its circle, half of it outside: size 50 and stroke 2 give radius 24, so
  // the outer edge lies at 25, the box's edge.
  const radius = (size - strokeWidth) / 2;
  const classes = ['progress-ring', spinning ? 'progress-ring-spinning' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg className={classes} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={size / 2} cy={size / 2} r={radius} strokeWidth={strokeWidth} pathLength={100} />
    </svg>
  );
}
