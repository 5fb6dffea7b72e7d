import { useEffect, useId, useState, type CSSProperties } from 'react';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { ProgressSpinner } from '../common/ProgressSpinner';
import { useSnackBar } from '../common/snackBar';
import { useCubit } from '../common/state/hooks';
import { materialIcon, type AudioActivityConfig, type TrackPlaylist } from '../config/model';
import { useAppSettings, useCurrentRouteCubit } from '../shell/appContext';
import { ActivityFrame, frameTheme } from '../shell/frame/ActivityFrame';
import { Glyph } from '../shell/Glyph';
import { applyTheme } from '../shell/theme/themeCss';
import { useAfterPageEnter, useOpenedOverAnother } from '../shell/useAfterPageEnter';
import { AudioPlayerCubit } from './audioPlayerCubit';
import { AudioPlayerCubitContext, useAudioState } from './audioScreenContext';
import { prepareAudioEngine } from './audioService';
import { CoverArtView } from './CoverArtView';
import type { ErrorRecord } from './errorRecord';
import { PanelController } from './panelController';
import { PlayerControlsRow } from './PlayerControlsRow';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBarView } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackTitleView } from './TrackTitleView';
import './audioScreen.css';

const MUSIC_NOTE = materialIcon(0xe415);
const ERROR_SNACK_BAR_MS = 4000;
// A reload of the tracks is usually done within its task: a spinner drawn for it would never show.
const TRACKS_SPINNER_DELAY_MS = 300;

/** Each error record of the playback shows its snack bar once, however many states carry it. */
function useErrorSnackBar(cubit: AudioPlayerCubit): void {
  const showSnackBar = useSnackBar();
  useEffect(() => {
    let shown: ErrorRecord | undefined;
    const subscription = cubit.stream.subscribe((state) => {
      if (state.playerStatus !== 'error' || state.lastError === shown) return;
      shown = state.lastError;
      showSnackBar({ message: state.lastError.message, durationMs: ERROR_SNACK_BAR_MS });
    });
    return () => subscription.unsubscribe();
  }, [cubit, showSnackBar]);
}

interface BodyProps {
  readonly activity: AudioActivityConfig;
  readonly panel: PanelController;
  readonly themeStyle: CSSProperties;
}

/** The player once the tracks are in; the error card when there are none; a spinner until then. */
function AudioPlayerBody({ activity, panel, themeStyle }: BodyProps) {
  const [{ tracksStatus, ownsPlayer, error }, cubit] = useAudioState((s) => ({
    tracksStatus: s.tracksStatus,
    ownsPlayer: s.ownsPlayer,
    error: s.tracksStatus === 'tracksError' || s.tracksStatus === 'tracksEmpty' ? s.lastError : undefined,
  }));
  const listId = useId();
  if (error) {
    return (
      <div className="audio-player-centre">
        <ErrorRetryView title={error.title} message={error.message} onRetry={() => void cubit.loadTracks(activity.trackPlaylist)} />
      </div>
    );
  }
  if (tracksStatus !== 'tracksLoaded') {
    return (
      <div className="audio-player-centre">
        <ProgressSpinner label="Loading the tracks" delayMs={TRACKS_SPINNER_DELAY_MS} />
      </div>
    );
  }
  return (
    <div className="audio-player">
      <div className="audio-picture-area">
        <Glyph glyph={MUSIC_NOTE} size={100} className="audio-music-icon" />
        {ownsPlayer && (
          <div className="audio-cover-box">
            <CoverArtView />
          </div>
        )}
        <PlaylistPanel panel={panel} listId={listId} />
      </div>
      <TrackTitleView />
      <SeekBarView />
      <PlayerControlsRow panel={panel} listId={listId} activity={activity} />
      <div className="audio-extra-row">
        <SpeedMenuButton themeStyle={themeStyle} />
        <SleepTimerButton activity={activity} themeStyle={themeStyle} />
        <span className="audio-extra-spacer" />
      </div>
    </div>
  );
}

/** One cubit per playlist: another playlist gets a scope of its own. */
function AudioPlayerScope({ activity, entered }: { activity: AudioActivityConfig; entered: boolean }) {
  const routeCubit = useCurrentRouteCubit();
  const settings = useAppSettings();
  const cubit = useCubit(() => new AudioPlayerCubit(routeCubit, activity.route, activity.trackPlaylist));
  const [panel] = useState(() => new PanelController());
  useEffect(() => () => panel.dispose(), [panel]);
  // The engine is wanted at the first tap on play, not before the screen has shown.
  useEffect(() => {
    if (entered) prepareAudioEngine();
  }, [entered]);
  useErrorSnackBar(cubit);
  const themeStyle = applyTheme(frameTheme(activity, settings.appTheme));
  return (
    <AudioPlayerCubitContext.Provider cubit={cubit}>
      <AudioPlayerBody activity={activity} panel={panel} themeStyle={themeStyle} />
    </AudioPlayerCubitContext.Provider>
  );
}

const playlistKeys = new WeakMap<TrackPlaylist, number>();
let lastPlaylistKey = 0;

function playlistKey(playlist: TrackPlaylist): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) playlistKeys.set(playlist, (key = ++lastPlaylistKey));
  return key;
}

/** The screen of an audio activity: its tracks, the player of the app's one background playback, and its errors. */
export default function AudioActivityScreen({ activity }: { activity: AudioActivityConfig }) {
  // Held by the page, not the scope: the page enters once, whatever scopes it shows.
  const entered = useAfterPageEnter();
  // The player and its state holder are most of the page's first render. A page opened over another
  // fades in from nearly transparent: its player is made in the frame after the page's first, so
  // that the tap shows the page sooner, and the player at about the same time as before.
  const openedOverAnother = useOpenedOverAnother();
  return (
    <ActivityFrame activity={activity}>
      {(entered || !openedOverAnother) && <AudioPlayerScope key={playlistKey(activity.trackPlaylist)} activity={activity} entered={entered} />}
    </ActivityFrame>
  );
}
