import type { Milliseconds } from '../platform/audio/playlistPlayer';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "H:MM:SS.micro", with a minus sign before a negative duration. */
function durationText(duration: Milliseconds): string {
  const micro = Math.round(Math.abs(duration) * 1000);
  const seconds = Math.trunc(micro / 1_000_000);
  const text = `${Math.trunc(seconds / 3600)}:${pad(Math.trunc(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}.${pad(micro % 1_000_000, 6)}`;
  return duration < 0 && micro > 0 ? `-${text}` : text;
}

/** "03:25" under an hour, "1:02:03" from an hour on; a negative duration loses its sign. */
export function formatTimeLabel(duration: Milliseconds): string {
  const text = durationText(duration);
  return /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text)?.[1] ?? text.split('.')[0];
}

/** The time left of a track; a position past the reported length leaves nothing, not a time that counts up again. */
export function timeLeftLabel(length: Milliseconds, position: Milliseconds): string {
  return formatTimeLabel(Math.max(0, length - position));
}
