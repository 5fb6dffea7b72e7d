/*
 * Shows a description tab and a playlist tab, switched by click or arrow key. `VideoTabs` holds
 * the selected index and keeps both panels mounted, hiding the one not selected, so a panel keeps
 * its state while out of sight. The panels read the player's and the details cubit's states from
 * context and must be rendered inside both providers. The playlist is also told whether it is
 * shown, because it places its scroll position on coming into view.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useCubitState } from '../common/state/hooks';
import { materialIcon } from '../config/model';
import { Glyph } from '../shell/Glyph';
import { CentredProgress } from './CentredProgress';
import { LazyThumbnail, ThumbnailLoader } from './LazyThumbnail';
import { VideoDetailsCubitContext, VideoPlayerCubitContext } from './playerContexts';
import type { GalleryVideo } from './playlistItemsClient';
import { VideoDetailsFailed, VideoDetailsLoaded } from './videoDetailsCubit';

const ERROR_ICON = materialIcon(0xe238);

/** The player's title and channel, else the gallery's, then the description; all of it plain text. */
function VideoDescriptionTab({ fallbackTitle, fallbackChannelTitle }: { fallbackTitle: string | undefined; fallbackChannelTitle: string | undefined }) {
  const player = useCubitState(VideoPlayerCubitContext.use());
  const details = useCubitState(VideoDetailsCubitContext.use());
  // `||` and not `??`, so that an empty title from the player also falls through to the gallery's,
  // and from there to a blank.
  const title = player.title || fallbackTitle || ' ';
  const channel = player.author || fallbackChannelTitle || ' ';
  // A details state that is neither loaded nor failed shows the progress sign, which also covers
  // the time before a load has begun.
  return (
    <div className="video-description">
      <h2 className="video-description-title">{title}</h2>
      <p className="video-description-channel">{channel}</p>
      <hr className="video-description-divider" />
      <h3 className="video-description-label">Description:</h3>
      {details instanceof VideoDetailsLoaded ? (
        <p className="video-description-text">{details.description}</p>
      ) : details instanceof VideoDetailsFailed ? (
        <div className="video-description-failed">
          <Glyph glyph={ERROR_ICON} size={30} label="The description could not be loaded" />
        </div>
      ) : (
        <div className="video-description-loading">
          <CentredProgress label="Loading the description" />
        </div>
      )}
    </div>
  );
}

/** Every video of the page's list; the player's current one is marked and scrolled to the top. */
function VideoPlaylistTab({ videos, shown }: { videos: readonly GalleryVideo[]; shown: boolean }) {
  const cubit = VideoPlayerCubitContext.use();
  const { videoId } = useCubitState(cubit);
  // -1 when the player has reported no video yet or one outside this list; then no row is marked.
  // A video listed twice is marked at its first row.
  const current = videoId ? videos.findIndex((v) => v.videoId === videoId) : -1;
  // The list element is kept in state and not in a ref: setting it renders again, which gives
  // `ThumbnailLoader` its root and runs the scroll effect below.
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const wasShown = useRef(false);

  useEffect(() => {
    const element = list;
    // Forgetting that it was shown makes the next opening jump straight to the current row.
    if (!shown || !element) {
      wasShown.current = false;
      return;
    }
    // With no current row the first one is used, and an empty list scrolls to 0. `offsetTop`
    // counts from the nearest positioned ancestor, so it equals the scroll distance only while the
    // list is that ancestor.
    const row = element.children[Math.max(current, 0)] as HTMLElement | undefined;
    // Coming into view it starts at the current row; while shown it moves there smoothly.
    element.scrollTo({ top: row?.offsetTop ?? 0, behavior: wasShown.current ? 'smooth' : 'instant' });
    // Set after the scroll, which still has to see the earlier value: opening at row 5 jumps, a
    // later change to row 6 glides.
    wasShown.current = true;
  }, [current, shown, list]);

  // The index in the key keeps rows apart when a video occurs twice. A click passes the row's
  // index, not the video's id, so `videos` must be in the order of the player's own playlist.
  return (
    <ThumbnailLoader root={list}>
      <ul ref={setList} className="video-playlist" aria-label="Playlist">
        {videos.map((video, i) => (
          <li key={`${i}:${video.videoId}`}>
            <button
              type="button"
              className={`video-playlist-row${i === current ? ' video-playlist-row-current' : ''}`}
              aria-current={i === current ? 'true' : undefined}
              aria-label={video.title || 'Untitled video'}
              onClick={() => cubit.playAt(i)}
            >
              <LazyThumbnail url={video.thumbnailUrl} className="video-playlist-thumbnail" />
              <span className="video-playlist-texts">
                <span className="video-playlist-title">{video.title || ' '}</span>
                <span className="video-playlist-channel">{video.channelTitle}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </ThumbnailLoader>
  );
}

/**
 * The order is tied to the panels below, where index 0 is the description and 1 the playlist; a
 * label added or moved here needs its panel changed too.
 */
const TABS = ['Description', 'Playlist'] as const;

/** The two tabs under the player, starting on the description. */
export function VideoTabs({ videos, video }: { videos: readonly GalleryVideo[]; video: GalleryVideo | undefined }) {
  const [selected, setSelected] = useState(0);
  // Prefixes the ids that link tabs and panels, so that two instances on a page do not clash.
  const id = useId();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Sits on the tab list and gets the keys bubbling up from the focused tab.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Adding the length first keeps the remainder from going negative: left from tab 0 is (0 - 1 +
    // 2) % 2 = 1, the last tab.
    const next = (selected + step + TABS.length) % TABS.length;
    setSelected(next);
    // Focus has to move along, since just the selected tab has `tabIndex` 0. The target may still
    // have -1 at this moment, which does not stop `focus()`.
    tabs.current[next]?.focus();
  };
  return (
    <>
      <div className="video-tabs" role="tablist" onKeyDown={onKeyDown}>
        {TABS.map((label, i) => (
          <button
            key={label}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-panel-${i}`}
            tabIndex={i === selected ? 0 : -1}
            className="video-tab"
            onClick={() => setSelected(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="video-tab-views">
        <div role="tabpanel" id={`${id}-panel-0`} aria-labelledby={`${id}-tab-0`} hidden={selected !== 0} className="video-tab-view">
          <VideoDescriptionTab fallbackTitle={video?.title} fallbackChannelTitle={video?.channelTitle} />
        </div>
        <div role="tabpanel" id={`${id}-panel-1`} aria-labelledby={`${id}-tab-1`} hidden={selected !== 1} className="video-tab-view">
          <VideoPlaylistTab videos={videos} shown={selected === 1} />
        </div>
      </div>
    </>
  );
}
