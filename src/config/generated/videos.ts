// The studio's video playlist.
import { once } from '../../common/once';
import { YoutubeActivityConfig, YoutubeActivityType } from '../model';
import { buildSettings } from '../buildSettings';
import { activityBase } from './kinds';
import { STUDIO_SESSIONS_ROUTE } from './routes';
import { videoTheme } from './themes';

export const STUDIO_SESSIONS_PLAYLIST_ID = 'PLh4nT3rnH0u5eSTud10Se55i0n5q7Wx2z';

/**
 * The theme is asked for inside the callback, not while the module's constants are being set up.
 */
export const studioSessions = once(() => {
  const theme = videoTheme();
  // The playlist kind and the playlist ID have to agree. Banners are off and their unit list is
  // empty, so only the interstitial unit is named.
  return new YoutubeActivityConfig(
    activityBase('youtube', {
      route: STUDIO_SESSIONS_ROUTE,
      title: 'Studio Sessions',
      theme,
      ads: { showBannerAd: false, bannerUnitNames: [], interstitialUnitNames: ['adMobInterstitial'] },
    }),
    YoutubeActivityType.playlist,
    buildSettings.youtubeDataApiKey,
    STUDIO_SESSIONS_PLAYLIST_ID,
  );
});
