/*
 * Shows a playlist as a scrolling list of cards that open the player page. The screen creates one
 * cubit and shares it through context; the body picks a spinner, an error view or the list by the
 * class of the current state. User actions call the cubit, and its new states come back by two
 * paths: the rendered state decides what is drawn, while a stream subscription runs one-off
 * effects such as snack bars. The body owns the ref to the scrolling element, which the list fills
 * in and the listener uses to scroll up.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { developerLog } from '../common/debugPrint';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { useSnackBar } from '../common/snackBar';
import { createCubitContext, useCubit, useCubitState } from '../common/state/hooks';
import { usePaginationTrigger } from '../common/usePaginationTrigger';
import type { YoutubeActivityConfig } from '../config/model';
import { useNavigator } from '../shell/appContext';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { navigationServiceInstance } from '../shell/navigationService';
import { createGalleryCubit, type GalleryCubit } from './galleryCubit';
import { CentredProgress } from './CentredProgress';
import { computePageSize } from './galleryLayout';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadFailed,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryRefreshFailed,
  GalleryRefreshing,
  GalleryLoaded,
  GalleryMoreLoaded,
  type GalleryState,
} from './galleryStates';
import { LazyThumbnail, ThumbnailLoader } from './LazyThumbnail';
import { PullToRefresh, ScrolledContent } from './ScrolledContent';
import type { GalleryVideo } from './playlistItemsClient';
import { VideoPlayerPage } from './VideoPlayerPage';
import './gallery.css';

const GalleryCubitContext = createCubitContext<GalleryCubit>('GalleryCubit');

/**
 * Also used for a failed refresh when there are still videos to show.
 */
const LOAD_MORE_FAILED_MS = 4_000;
const CONNECTION_RESTORED_MS = 20_000;

function GalleryListItem({ video, onOpen }: { video: GalleryVideo; onOpen(): void }) {
  // A missing or empty title leaves the visible text empty, so the button gets a spoken name of
  // its own.
  const title = video.title ?? '';
  return (
    <li className="gallery-row">
      <button type="button" className="gallery-card" aria-label={title || 'Untitled video'} onClick={onOpen}>
        <LazyThumbnail url={video.thumbnailUrl} className="gallery-thumbnail" />
        <span className="gallery-card-title">{title}</span>
      </button>
    </li>
  );
}

/** A card opens the player page through the navigation service, which may hold it behind an interstitial; one at a time. */
function useOpenVideo(activity: YoutubeActivityConfig, cubit: GalleryCubit): (index: number) => void {
  const navigator = useNavigator();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already finds it set.
  const opening = useRef(false);
  // The lock opens as this page comes into view again, for example after the player on top of it
  // is closed.
  useIonViewWillEnter(() => {
    opening.current = false;
  });
  return (index) => {
    if (opening.current) return;
    opening.current = true;
    // The page keeps its own list: a refresh or a further page here cannot shift what it plays.
    const videos = [...cubit.state.videos];
    // The service decides when the callback runs, but the list and the index were both fixed at
    // the tap, so index 3 still means the card that was tapped.
    void navigationServiceInstance().runNavigation(activity, () =>
      navigator.pushPage(<VideoPlayerPage activity={activity} videos={videos} videoIndex={index} />),
    );
  };
}

function VideoList({ state, activity, content }: { state: GalleryState; activity: YoutubeActivityConfig; content: RefObject<HTMLIonContentElement | null> }) {
  const cubit = GalleryCubitContext.use();
  const openVideo = useOpenVideo(activity, cubit);
  // State rather than a ref, so that its arrival renders again, which gives the thumbnail loader
  // its root and reruns the effect that checks the height.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const paginationTrigger = usePaginationTrigger(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadMoreVideos();
  });
  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then with the element again, and each such call resets the scroll element and looks
  // it up anew.
  const contentRef = useCallback(
    (element: HTMLIonContentElement | null) => {
      content.current = element;
      paginationTrigger(element);
      setScrollElement(null);
      // The scroll element arrives asynchronously; the comparison drops an answer that comes after
      // the content was replaced or unmounted.
      void element?.getScrollElement().then((scroll) => content.current === element && setScrollElement(scroll));
    },
    [paginationTrigger, content],
  );

  // A page shorter than the screen (private videos are left out) cannot be scrolled to its end: ask for the next one at once.
  useEffect(() => {
    // Only a successful load leads to another automatic request. After a failure the state is of
    // another class, so this effect does not keep repeating a failing call.
    if (!scrollElement || !(state instanceof GalleryLoaded || state instanceof GalleryMoreLoaded)) return;
    const frame = requestAnimationFrame(() => {
      // `scrollHeight` is never below `clientHeight`, so a short list gives equal values, say 800
      // and 800. Each page loaded this way brings a new state and a new check, until the list can
      // scroll or no pages are left.
      if (scrollElement.scrollHeight <= scrollElement.clientHeight && cubit.hasMorePages) void cubit.loadMoreVideos();
    });
    // A newer state or scroll element replaces the pending check, so one change does not ask
    // twice.
    return () => cancelAnimationFrame(frame);
  }, [state, scrollElement, cubit]);

  // The position is part of each row's key, so a playlist that holds the same video twice still
  // has distinct keys, such as `0:x` and `4:x`.
  const videos = state.videos;
  return (
    <ScrolledContent ref={contentRef} className="gallery-content">
      <PullToRefresh onRefresh={() => cubit.refreshVideos()} />
      <ThumbnailLoader root={scrollElement}>
        <ul className="gallery-list" aria-label="Videos">
          {videos.map((video, i) => (
            <GalleryListItem key={`${i}:${video.videoId}`} video={video} onOpen={() => openVideo(i)} />
          ))}
        </ul>
      </ThumbnailLoader>
      {state instanceof GalleryLoadingMore && (
        <div className="gallery-more">
          <CentredProgress label="Loading more videos" />
        </div>
      )}
      {videos.length === 0 &&
        (state instanceof GalleryRefreshing ? <CentredProgress label="Loading videos" /> : <p className="gallery-empty">This playlist has no videos yet.</p>)}
    </ScrolledContent>
  );
}

/** What the screen does once for each new state, beside drawing it: scroll up, and the snack bars. */
function useGalleryStateListener(cubit: GalleryCubit, content: RefObject<HTMLIonContentElement | null>): void {
  const showSnackBar = useSnackBar();
  // Subscribing to the stream ties each effect to a state's arrival; done while rendering, a mere
  // re-render would show the same snack bar again.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      // Jumps without animation. The ref is empty while the list is not mounted, as when a refresh
      // starts from the error view, and then there is nothing to scroll.
      if (next instanceof GalleryRefreshing) void content.current?.scrollToTop(0);
      else if (next instanceof GalleryLoadMoreFailed || (next instanceof GalleryRefreshFailed && next.videos.length > 0)) {
        // A refresh that failed with an empty list is left out by the condition above, since the
        // body shows that message in the error view.
        showSnackBar({ message: next.message, durationMs: LOAD_MORE_FAILED_MS });
      } else if (next instanceof GalleryConnectionRestored) {
        // Shown for longer than a failure, which leaves time to use its action.
        showSnackBar({
          message: 'Network connection restored',
          durationMs: CONNECTION_RESTORED_MS,
          action: { label: 'REFRESH', run: () => void cubit.refreshVideos() },
        });
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, content, showSnackBar]);
}

function GalleryBody({ activity }: { activity: YoutubeActivityConfig }) {
  const cubit = GalleryCubitContext.use();
  const state = useCubitState(cubit);
  const content = useRef<HTMLIonContentElement | null>(null);
  useGalleryStateListener(cubit, content);
  // A refresh is not treated as loading here: the list stays mounted with its pull-to-refresh, and
  // shows a spinner of its own when it has no videos.
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) return <CentredProgress label="Loading videos" />;
  // A refresh that failed with nothing to show says why, as the first load does.
  if (state instanceof GalleryLoadFailed || (state instanceof GalleryRefreshFailed && state.videos.length === 0)) {
    return <ErrorRetryView title={state.title} message={state.message} onRetry={() => void cubit.refreshVideos()} />;
  }
  // The remaining states all draw the list, including failures that still have videos; those are
  // reported by snack bar instead.
  return <VideoList state={state} activity={activity} content={content} />;
}

/** The videos of the activity's playlist as cards, with pull-to-refresh and further pages at the end of the list. */
export default function GalleryScreen({ activity }: { activity: YoutubeActivityConfig }) {
  // The page size of the first build stays for the screen's life.
  const [pageSize] = useState(() => computePageSize(window.innerHeight));
  const cubit = useCubit(() => createGalleryCubit(activity, pageSize));
  return (
    <ActivityFrame activity={activity}>
      <GalleryCubitContext.Provider cubit={cubit}>
        <GalleryBody activity={activity} />
      </GalleryCubitContext.Provider>
    </ActivityFrame>
  );
}
