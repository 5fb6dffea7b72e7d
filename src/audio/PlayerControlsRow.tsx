import { useEffect, useState } from 'react';
import { materialIcon, type AudioActivityConfig } from '../config/model';
import { Glyph } from '../shell/Glyph';
import { AudioPlayerCubitContext, useAudioState } from './audioScreenContext';
import type { AudioPlayerState } from './audioPlayerState';
import type { PanelController } from './panelController';
import { usePanelOpens } from './PlaylistPanel';

const REPEAT = materialIcon(0xe3bb);
const PREVIOUS = materialIcon(0xe5be);
const NEXT = materialIcon(0xe5bd);
const PLAY = materialIcon(0xe037);
const PAUSE = materialIcon(0xe034);
const PLAYLIST = materialIcon(0xe2b8);

export function RepeatButton() {
  const [{ ownsPlayer, repeating }, cubit] = useAudioState((s) => ({ ownsPlayer: s.ownsPlayer, repeating: s.repeatSetting !== 'off' }));
  return (
    <button
      type="button"
      className={repeating ? 'audio-control audio-repeat audio-repeat-on' : 'audio-control audio-repeat'}
      aria-label="Repeat"
      aria-pressed={repeating}
      disabled={!ownsPlayer}
      onClick={() => cubit.toggleRepeat()}
    >
      <Glyph glyph={REPEAT} size={24} />
    </button>
  );
}

/**
 * A skip is offered on this screen's playback when there is an item on that side of the current one. The
 * current row (not the item's address, which two rows may share) tells where the playback is.
 */
export function canSkip(state: AudioPlayerState, step: 1 | -1): boolean {
  const end = step === 1 ? state.playerQueue.length - 1 : 0;
  return state.ownsPlayer && state.nowPlaying !== undefined && state.playerQueue.length > 0 && state.nowPlayingIndex !== end;
}

function SkipButton({ step }: { step: 1 | -1 }) {
  const cubit = AudioPlayerCubitContext.use();
  // The handler is held from the start's first state on, so each new state reads it afresh.
  const [{ enabled }] = useAudioState((s) => ({ enabled: canSkip(s, step) && cubit.handlerHolder?.handler !== undefined }));
  // The handler of the moment: a new start replaces it without changing what the button shows.
  const skip = () => {
    const handler = cubit.handlerHolder?.handler;
    void (step === 1 ? handler?.nextItem() : handler?.previousItem());
  };
  return (
    <button
      type="button"
      className={step === 1 ? 'audio-control audio-next' : 'audio-control audio-previous'}
      aria-label={step === 1 ? 'Next track' : 'Previous track'}
      disabled={!enabled}
      onClick={skip}
    >
      <Glyph glyph={step === 1 ? NEXT : PREVIOUS} size={26} />
    </button>
  );
}

export const PreviousTrackButton = () => <SkipButton step={-1} />;
export const NextTrackButton = () => <SkipButton step={1} />;

/** Pause on this screen's playing playback; otherwise play, which starts this screen's playlist when needed. */
export function PlayPauseButton({ activity }: { activity: AudioActivityConfig }) {
  const [{ pauses, waiting }, cubit] = useAudioState((s) => ({
    pauses: s.ownsPlayer && s.isPlaying,
    waiting: s.ownsPlayer && (s.loadStage === 'idle' || s.loadStage === 'loading' || s.loadStage === 'buffering'),
  }));
  const press = () => {
    if (pauses) cubit.pausePlayback();
    else void cubit.playOrStart(activity.route, cubit.state.tracks);
  };
  return (
    <div className={waiting ? 'audio-play-ring audio-play-ring-waiting' : 'audio-play-ring'}>
      <svg className="audio-ring" viewBox="0 0 50 50" aria-hidden="true">
        <circle cx="25" cy="25" r="24" />
      </svg>
      <button type="button" className={pauses ? 'audio-control audio-play audio-play-pauses' : 'audio-control audio-play'} aria-label={pauses ? 'Pause' : 'Play'} aria-busy={waiting} onClick={press}>
        <Glyph glyph={PLAY} size={30} className="audio-play-icon" />
        <Glyph glyph={PAUSE} size={30} className="audio-pause-icon" />
      </button>
    </div>
  );
}

/** Lit from the moment the panel starts opening until it is closed again. */
export function PlaylistToggleButton({ panel, listId }: { panel: PanelController; listId: string }) {
  const opens = usePanelOpens(panel);
  const [lit, setLit] = useState(panel.status !== 'dismissed');
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        if (status === 'forward' || status === 'dismissed') setLit(status === 'forward');
      }),
    [panel],
  );
  return (
    <button
      type="button"
      className={lit ? 'audio-control audio-playlist-toggle audio-playlist-toggle-on' : 'audio-control audio-playlist-toggle'}
      aria-label="Playlist"
      aria-expanded={opens}
      aria-controls={listId}
      onClick={() => panel.toggle()}
    >
      <Glyph glyph={PLAYLIST} size={22} />
    </button>
  );
}

/** Repeat, previous, play or pause, next, and the playlist panel. */
export function PlayerControlsRow({ panel, listId, activity }: { panel: PanelController; listId: string; activity: AudioActivityConfig }) {
  return (
    <div className="audio-controls">
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton activity={activity} />
      <NextTrackButton />
      <PlaylistToggleButton panel={panel} listId={listId} />
    </div>
  );
}
