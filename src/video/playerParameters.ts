import type { EmbeddedPlayerOptions } from '../platform/videoPlayer/embeddedPlayer';
import type { GalleryVideo } from './playlistItemsClient';

/**
 * The first video plays by itself with sound, in the player's own controls with full screen;
 * captions off (English preferred), no keyboard controls, English interface, and the gallery's
 * videos as a playlist that starts over after the last.
 */
const PLAYER_PARAMETERS: Readonly<Record<string, string>> = {
  autoplay: '1',
  mute: '0',
  controls: '1',
  playsinline: '1',
  enablejsapi: '1',
  fs: '1',
  rel: '1',
  showinfo: '0',
  iv_load_policy: '1',
  modestbranding: '1',
  cc_load_policy: '0',
  cc_lang_pref: 'en',
  start: '0',
  disablekb: '1',
  color: 'white',
  hl: 'en',
  loop: '1',
};

/** The player on `videos[videoIndex]`, with every video of the list, in order, as its playlist. */
export function playerOptions(videos: readonly GalleryVideo[], videoIndex: number): EmbeddedPlayerOptions {
  const parameters = videos.length > 0 ? { ...PLAYER_PARAMETERS, playlist: videos.map((v) => v.videoId ?? '').join(',') } : PLAYER_PARAMETERS;
  return { videoId: videos[videoIndex]?.videoId ?? '', parameters };
}
