/*
 * Draws what the user steers the video with: a seek bar with times, a row of buttons around
 * play/pause, and a speed menu. The exported components that act on the player take the same cubit
 * from `VideoPlayerCubitContext`, so they must be rendered inside its provider. State comes down
 * from the cubit through `useCubitState`, and presses, seeks and speed choices go back up as calls
 * on the cubit. Apart from the speed menu's own handling, what is kept locally is brief: the value
 * under a dragged thumb and the symbol the play/pause button is turning to.
 */
import { IonPopover } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '../common/state/hooks';
import { materialIcon } from '../config/model';
import { PopupMenuList, usePopupMenu, type PopupMenuEntry } from '../shell/appBar/popupMenu';
import { Glyph } from '../shell/Glyph';
import { applyTheme } from '../shell/theme/themeCss';
import type { ThemeData } from '../shell/theme/themeData';
import { VideoPlayerCubitContext } from './playerContexts';
import { ProgressRing } from './ProgressRing';
import { VideoPlayerBuffering, VideoPlayerIdle, VideoPlayerPlaying, type VideoPlayerState } from './videoPlayerCubit';

const ICONS = {
  previous: materialIcon(0xe5be),
  back10: materialIcon(0xe524),
  play: materialIcon(0xe037),
  pause: materialIcon(0xe034),
  forward10: materialIcon(0xe2c5),
  next: materialIcon(0xe5bd),
  speed: materialIcon(0xe4ce),
};

/** "1:05" or, from an hour on, "1:02:05". */
export function formatPlayerTime(ms: number): string {
  // Part seconds are dropped and a negative time counts as 0, so 65999 ms gives 65 and is shown as
  // "1:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const seconds = String(total % 60).padStart(2, '0');
  // The hours are taken out of the minutes: 3725 s is 62 full minutes, 62 % 60 leaves 2, and with
  // 1 hour and 5 seconds it reads "1:02:05".
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600);
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * A CSS width: 30000 of 120000 gives "25%". While the length is 0 the result is "0%" instead of a
 * division by zero, and a part longer than the whole stops at 100%.
 */
const percent = (part: number, whole: number) => `${whole > 0 ? Math.min(100, (part / whole) * 100) : 0}%`;

/** Position, buffered and total length; seeking on it moves the player once the thumb is let go. */
export function VideoProgressBar() {
  const cubit = VideoPlayerCubitContext.use();
  const state = useCubitState(cubit);
  // An unknown length counts as 0, which leaves both fills at zero width and disables the slider.
  const total = state.durationMs ?? 0;
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // While a drag is under way its value wins over the position the player reports, so new states
  // arriving meanwhile do not pull the thumb away from the finger.
  const position = dragged ?? state.positionMs ?? 0;
  const slider = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = slider.current;
    if (!element) return;
    // "change" comes when the thumb is let go (or a key moved it), unlike React's onChange, which follows every move.
    const onCommit = () => {
      // The value is read from the element, since this listener is made once per cubit and would
      // see an old `dragged`. Clearing `dragged` afterwards hands the bar back to the player's
      // reported position.
      cubit.seekToPosition(Number(element.value));
      setDragged(undefined);
    };
    element.addEventListener('change', onCommit);
    return () => element.removeEventListener('change', onCommit);
  }, [cubit]);
  // The slider counts in milliseconds with a step of 1000, so a seek goes to a whole second. Its
  // value is capped at the length, as a reported position may run past it. The times below are
  // hidden from screen readers because the slider's value text already says them.
  return (
    <div className="video-progress">
      <div className="video-progress-bar">
        <div className="video-progress-track">
          <div className="video-progress-buffered" style={{ width: percent(state.bufferedMs ?? 0, total) }} />
          <div className="video-progress-played" style={{ width: percent(position, total) }} />
        </div>
        <input
          ref={slider}
          type="range"
          className="video-progress-slider"
          aria-label="Seek"
          aria-valuetext={`${formatPlayerTime(position)} of ${formatPlayerTime(total)}`}
          min={0}
          max={total}
          step={1000}
          value={Math.min(position, total)}
          disabled={total <= 0}
          onChange={(event) => setDragged(Number(event.target.value))}
        />
      </div>
      <div className="video-progress-times" aria-hidden="true">
        <span>{formatPlayerTime(position)}</span>
        <span>{formatPlayerTime(total)}</span>
      </div>
    </div>
  );
}

/**
 * `onPress` goes to `onClick` as it is, so it is called with the click event and without an object
 * in front of it.
 */
function PlayerButton({ icon, label, onPress }: { icon: (typeof ICONS)[keyof typeof ICONS]; label: string; onPress(): void }) {
  return (
    <button type="button" className="player-button" aria-label={label} onClick={onPress}>
      <Glyph glyph={icon} size={40} />
    </button>
  );
}

/** Which symbol the play/pause button shows, and whether its ring spins. */
export function playPauseLook(state: VideoPlayerState): { showPlay: boolean; busy: boolean } {
  // Playing and buffering both offer pause, and differ in the ring. Idle offers play with the ring
  // spinning, and whatever state is left offers play with the ring at rest.
  if (state instanceof VideoPlayerPlaying) return { showPlay: false, busy: false };
  if (state instanceof VideoPlayerBuffering) return { showPlay: false, busy: true };
  if (state instanceof VideoPlayerIdle) return { showPlay: true, busy: true };
  return { showPlay: true, busy: false };
}

/**
 * A button whose symbol turns between pause and play over 200 ms, inside a ring that spins while
 * `busy` and is drawn full otherwise. It starts on the pause symbol and turns to play when asked.
 */
export function AnimatedIconButton({ onPressed, showPlay, busy, size }: { onPressed(): void; showPlay: boolean; busy: boolean; size: number }) {
  // The symbol follows `showPlay` through an effect, one render late, so that a button mounted
  // with `showPlay` true still has a change of class to animate. The button's label uses
  // `showPlay` directly and is right from the first render.
  const [shownPlay, setShownPlay] = useState(false);
  useEffect(() => setShownPlay(showPlay), [showPlay]);
  // Both symbols stay mounted and exactly one carries the hidden class. Rendering just the wanted
  // one would leave nothing to fade or turn between.
  return (
    <div className="animated-icon-button">
      <ProgressRing size={50} strokeWidth={2} spinning={busy} className="animated-icon-ring" />
      <button type="button" className="player-button animated-icon-face" aria-label={showPlay ? 'Play' : 'Pause'} onClick={onPressed}>
        <span className={`animated-icon-symbol${shownPlay ? ' animated-icon-hidden' : ''}`}>
          <Glyph glyph={ICONS.pause} size={size} />
        </span>
        <span className={`animated-icon-symbol${shownPlay ? '' : ' animated-icon-hidden'}`}>
          <Glyph glyph={ICONS.play} size={size} />
        </span>
      </button>
    </div>
  );
}

function VideoPlayPauseButton() {
  const cubit = VideoPlayerCubitContext.use();
  // The player's state is read here and not in `PlayerControlRow`, which needs the cubit for its
  // methods alone.
  const look = playPauseLook(useCubitState(cubit));
  return <AnimatedIconButton onPressed={cubit.togglePlayPause} showPlay={look.showPlay} busy={look.busy} size={30} />;
}

/** Previous, back 10 s, play/pause, forward 10 s, next. */
export function PlayerControlRow() {
  // The cubit's methods are passed on detached from it, here and for play/pause, so they have to
  // stay bound to their instance when called as plain functions.
  const cubit = VideoPlayerCubitContext.use();
  return (
    <div className="player-controls">
      <PlayerButton icon={ICONS.previous} label="Previous" onPress={cubit.playPreviousVideo} />
      <span className="player-gap-1" />
      <PlayerButton icon={ICONS.back10} label="Back 10 seconds" onPress={cubit.seekBackward} />
      <span className="player-gap-2" />
      <VideoPlayPauseButton />
      <span className="player-gap-2" />
      <PlayerButton icon={ICONS.forward10} label="Forward 10 seconds" onPress={cubit.seekForward} />
      <span className="player-gap-1" />
      <PlayerButton icon={ICONS.next} label="Next" onPress={cubit.playNextVideo} />
    </div>
  );
}

/**
 * `value` is the rate handed to `setPlaybackSpeed` and `label` is just its text, so the entry for
 * 1.0 can read "Normal".
 */
export const PLAYBACK_SPEED_OPTIONS: readonly PopupMenuEntry<number>[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: 'Normal' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The speed menu; no entry is marked, as the page does not keep the chosen speed. */
export function PlaybackSpeedButton({ theme }: { theme: ThemeData }) {
  const cubit = VideoPlayerCubitContext.use();
  const menu = usePopupMenu();
  const tooltip = 'Change playback speed';
  // The button passes its native event to `menu.open`, and a chosen rate reaches the cubit through
  // `menu.choose`. Ionic may show a popover elsewhere in the page than where it is written, so the
  // theme is set on the popover itself and not left to inheritance.
  return (
    <>
      <button type="button" className="playback-speed-button" title={tooltip} aria-label={tooltip} aria-haspopup="menu" onClick={(e) => menu.open(e.nativeEvent)}>
        <Glyph glyph={ICONS.speed} size={24} />
        <span className="playback-speed-label">Playback speed</span>
      </button>
      {/* Mounted beforehand, so that the menu is measured when it opens above the button. */}
      <IonPopover {...menu.popoverProps} keepContentsMounted side="top" alignment="start" className="app-bar-popover" style={applyTheme(theme)}>
        <PopupMenuList entries={PLAYBACK_SPEED_OPTIONS} onChoose={(rate) => menu.choose(() => cubit.setPlaybackSpeed(rate))} />
      </IonPopover>
    </>
  );
}
