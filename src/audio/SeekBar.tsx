import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { Milliseconds } from '../platform/audio/playlistPlayer';
import { useAudioState } from './audioScreenContext';
import { formatTimeLabel, timeLeftLabel } from './formatTimeLabel';

/** Keyboard steps of the seek bar; its own step is a millisecond, far too fine for a key. */
const KEY_STEPS: Readonly<Record<string, (position: Milliseconds, length: Milliseconds) => Milliseconds>> = {
  ArrowRight: (p) => p + 5_000,
  ArrowUp: (p) => p + 5_000,
  ArrowLeft: (p) => p - 5_000,
  ArrowDown: (p) => p - 5_000,
  PageUp: (p) => p + 30_000,
  PageDown: (p) => p - 30_000,
  Home: () => 0,
  End: (_, length) => length,
};

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The position when the slider was let go; the slider keeps the dragged value until the position moves. */
  readonly releasedAt?: Milliseconds;
}

export interface SeekBarProps {
  readonly length: Milliseconds;
  readonly position: Milliseconds;
  onSeek(position: Milliseconds): void;
}

/**
 * A slider over the track with the time played and the time left. Dragging moves only the slider, the labels
 * keep the playback position, and letting go seeks once, to the whole millisecond.
 */
export function SeekBar({ length, position, onSeek }: SeekBarProps) {
  const [drag, setDrag] = useState<Drag>();
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ position, onSeek });
  useEffect(() => {
    latest.current = { position, onSeek };
  });
  const draggedValue = drag && (drag.dragging || drag.releasedAt === position) ? drag.value : undefined;
  useEffect(() => {
    if (drag && draggedValue === undefined) setDrag(undefined);
  }, [drag, draggedValue]);

  useEffect(() => {
    const element = input.current!;
    // The element's own change event comes when the pointer lets go (React's onChange is every move).
    const release = () => {
      const value = Math.round(Number(element.value));
      setDrag({ value, dragging: false, releasedAt: latest.current.position });
      latest.current.onSeek(value);
    };
    element.addEventListener('change', release);
    return () => element.removeEventListener('change', release);
  }, []);

  const max = Math.max(0, Math.round(length));
  const value = Math.min(draggedValue ?? Math.round(position), max);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step || max === 0) return;
    event.preventDefault();
    onSeek(Math.round(Math.min(Math.max(step(position, length), 0), max)));
  };
  return (
    <div className="audio-seek-bar">
      <input
        ref={input}
        className="audio-seek-slider"
        type="range"
        min={0}
        max={max}
        step={1}
        value={value}
        aria-label="Seek"
        aria-valuetext={`${formatTimeLabel(value)} of ${formatTimeLabel(max)}`}
        onChange={(event) => setDrag({ value: Number(event.currentTarget.value), dragging: true })}
        onKeyDown={onKeyDown}
      />
      <span className="audio-time-label audio-time-played">{formatTimeLabel(position)}</span>
      <span className="audio-time-label audio-time-left">{timeLeftLabel(length, position)}</span>
    </div>
  );
}

/** The seek bar of this screen's playback, at 0 of 0 while the playback is another screen's. */
export function SeekBarView() {
  const [{ length, position }, cubit] = useAudioState((s) => ({ length: s.ownsPlayer ? s.trackLength : 0, position: s.ownsPlayer ? s.elapsed : 0 }));
  return <SeekBar length={length} position={position} onSeek={(target) => void cubit.seekTo(target)} />;
}
