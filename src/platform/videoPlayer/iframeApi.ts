import type { PlayerCommand, PlayerStatus, PlayerValue } from './embeddedPlayer';

/** The part of the embedded player's script API that the app uses. */
export interface IframeApiPlayer {
  playVideo(): void;
  pauseVideo(): void;
  nextVideo(): void;
  previousVideo(): void;
  playVideoAt(index: number): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getPlayerState(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  /** Not in every version of the API: the current video's id, title and channel. */
  getVideoData?(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
}

export interface IframeApiPlayerOptions {
  width: string;
  height: string;
  videoId: string;
  playerVars: Record<string, string>;
  events: {
    onReady(event: { target: IframeApiPlayer }): void;
    onStateChange(event: { data: number }): void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframeApiPlayerOptions) => IframeApiPlayer;
}

type ApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

let loading: Promise<IframeApi> | undefined;

/** The script API, loaded once on first use; a player object put on the window before (as tests do) is used as it is. */
export function loadIframeApi(win: ApiWindow = window): Promise<IframeApi> {
  if (win.YT?.Player) return Promise.resolve(win.YT as IframeApi);
  loading ??= new Promise<IframeApi>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(win.YT as IframeApi);
    };
    const script = win.document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('The video player could not be loaded'));
    };
    win.document.head.append(script);
  });
  return loading;
}

const STATUS_BY_CODE: ReadonlyMap<number, PlayerStatus> = new Map([
  [-1, 'unstarted'],
  [0, 'ended'],
  [1, 'playing'],
  [2, 'paused'],
  [3, 'buffering'],
  [5, 'cued'],
]);

/** While playing, a report about every 100 ms, so that the position moves smoothly. */
export const POLL_INTERVAL_MS = 100;

const wholeMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

function readValue(player: IframeApiPlayer): PlayerValue {
  const data = player.getVideoData?.() ?? {};
  return {
    status: STATUS_BY_CODE.get(player.getPlayerState()) ?? 'other',
    videoId: data.video_id ?? '',
    title: data.title ?? '',
    author: data.author ?? '',
    durationMs: wholeMs(player.getDuration()),
    positionMs: wholeMs(player.getCurrentTime()),
    loadedFraction: player.getVideoLoadedFraction() || 0,
  };
}

function runOn(player: IframeApiPlayer, command: PlayerCommand): void {
  switch (command.name) {
    case 'play':
      return player.playVideo();
    case 'pause':
      return player.pauseVideo();
    case 'next':
      return player.nextVideo();
    case 'previous':
      return player.previousVideo();
    case 'playVideoAt':
      return player.playVideoAt(command.index);
    case 'seekTo':
      return player.seekTo(command.seconds, true);
    case 'setPlaybackRate':
      return player.setPlaybackRate(command.rate);
  }
}

export interface IframeBinding {
  /** Resolves once the player takes commands, with the way to run them. */
  readonly ready: Promise<(command: PlayerCommand) => void>;
  destroy(): void;
}

/**
 * Makes a player in `host` (which the API replaces with its frame) and reports its values to
 * `publish`. The player's messages only arrive when its origin parameter is the page's own origin.
 */
export function bindIframePlayer(
  api: IframeApi,
  host: HTMLElement,
  options: { videoId: string; parameters: Readonly<Record<string, string>>; origin: string },
  publish: (value: PlayerValue) => void,
): IframeBinding {
  let poll: ReturnType<typeof setInterval> | undefined;
  const stopPolling = () => {
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
  };
  let player!: IframeApiPlayer;
  const ready = new Promise<(command: PlayerCommand) => void>((resolve) => {
    player = new api.Player(host, {
      width: '100%',
      height: '100%',
      videoId: options.videoId,
      playerVars: { ...options.parameters, origin: options.origin },
      events: {
        onReady: () => {
          publish(readValue(player));
          resolve((command) => runOn(player, command));
        },
        onStateChange: () => {
          const value = readValue(player);
          publish(value);
          if (value.status !== 'playing') stopPolling();
          else poll ??= setInterval(() => publish(readValue(player)), POLL_INTERVAL_MS);
        },
      },
    });
  });
  return {
    ready,
    destroy: () => {
      stopPolling();
      player.destroy();
    },
  };
}
