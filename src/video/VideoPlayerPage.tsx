import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useCubit } from '../common/state/hooks';
import type { YoutubeActivityConfig } from '../config/model';
import { platform } from '../platform/registry';
import { useLazyFacility } from '../platform/useLazyFacility';
import type { EmbeddedPlayerController, EmbeddedPlayerFacility } from '../platform/videoPlayer/embeddedPlayer';
import { useAppSettings, useNavigator } from '../shell/appContext';
import { ActivityFrame, frameTheme } from '../shell/frame/ActivityFrame';
import { PlaybackSpeedButton, PlayerControlRow, VideoProgressBar } from './PlayerControls';
import { VideoDetailsCubitContext, VideoPlayerCubitContext } from './playerContexts';
import { playerOptions } from './playerParameters';
import type { GalleryVideo } from './playlistItemsClient';
import { VideoDetailsClient } from './videoDetailsClient';
import { VideoDetailsCubit } from './videoDetailsCubit';
import { VideoPlayerCubit } from './videoPlayerCubit';
import { VideoTabs } from './VideoTabs';
import './player.css';

export interface VideoPlayerPageProps {
  activity: YoutubeActivityConfig;
  /** The page's own list of the gallery's videos, the player's playlist. */
  videos: readonly GalleryVideo[];
  /** The tapped video. */
  videoIndex: number;
}

/**
 * Pauses the player when another page covers this one (a covered page stays mounted), and pauses
 * and destroys it when the page unmounts, once it has been popped.
 */
function useClosingPlayer(player: EmbeddedPlayerController): void {
  const navigator = useNavigator();
  const [path] = useState(useLocation().pathname);
  useEffect(() => {
    const stopObserving = navigator.addObserver({
      didPush: (route, previous) => {
        if (!route.overlay && previous?.path === path) player.send({ name: 'pause' });
      },
      didPop: () => {},
    });
    return () => {
      stopObserving();
      player.send({ name: 'pause' });
      player.dispose();
    };
  }, [navigator, path, player]);
}

/**
 * A video of the gallery in the embedded player, the rest of the list queued after it, with the
 * description and playlist tabs, the progress bar, the controls and the speed menu. The player
 * pauses when the page is left and is destroyed when the page closes. The player's code loads with
 * the first player page, whose frame shows at once.
 */
export function VideoPlayerPage(props: VideoPlayerPageProps) {
  const facility = useLazyFacility(platform().embeddedPlayer);
  return <ActivityFrame activity={props.activity}>{facility && <VideoPlayerContent facility={facility} {...props} />}</ActivityFrame>;
}

function VideoPlayerContent({ activity, videos, videoIndex, facility }: VideoPlayerPageProps & { facility: EmbeddedPlayerFacility }) {
  const settings = useAppSettings();
  const [player] = useState(() => facility.createController(playerOptions(videos, videoIndex)));
  const playerCubit = useCubit(() => new VideoPlayerCubit(player));
  const detailsCubit = useCubit(() => new VideoDetailsCubit(new VideoDetailsClient(platform().http, activity.dataApiKey)));

  useClosingPlayer(player);

  // Each other video the player reports gets its description.
  useEffect(() => {
    let shownId = playerCubit.state.videoId;
    const subscription = playerCubit.stream.subscribe((state) => {
      if (state.videoId === shownId) return;
      shownId = state.videoId;
      void detailsCubit.loadDetails(state.videoId);
    });
    return () => subscription.unsubscribe();
  }, [playerCubit, detailsCubit]);

  const PlayerView = facility.View;
  return (
    <VideoPlayerCubitContext.Provider cubit={playerCubit}>
      <VideoDetailsCubitContext.Provider cubit={detailsCubit}>
        <div className="video-player-page">
          <div className="video-player-frame">
            <PlayerView controller={player} title="Video player" />
          </div>
          <VideoTabs videos={videos} video={videos[videoIndex]} />
          <hr className="video-player-divider" />
          <VideoProgressBar />
          <PlayerControlRow />
          <div className="video-player-speed">
            <PlaybackSpeedButton theme={frameTheme(activity, settings.appTheme)} />
          </div>
        </div>
      </VideoDetailsCubitContext.Provider>
    </VideoPlayerCubitContext.Provider>
  );
}
