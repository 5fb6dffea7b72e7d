import { AudioActivityConfig, AudioTrack, TrackMetadata, TrackPlaylist, type AppSettings } from '../config/model';
import type { AppNavigator } from '../shell/navigator';
import AudioActivityScreen from './AudioActivityScreen';

/** The test activity's own route, so that its playback never counts as one of the audiobooks'. */
export const AUDIO_TEST_ROUTE = '/audioplayeronline_1700000000_a0d10c0fe7';

/**
 * A test configuration for cover pictures, which this build's audiobooks (all streamed) never show: an
 * audiobook's screen with an asset track whose tag carries a picture, an asset track without one and a
 * track from the web. Its files are not shipped; the tests serve them.
 */
export function pushAudioTestPage(navigator: AppNavigator, settings: AppSettings): void {
  const audiobook = settings.placements.map((p) => p.activity).find((a): a is AudioActivityConfig => a instanceof AudioActivityConfig);
  if (!audiobook) throw new Error('The configuration has no audio activity');
  const web = new URL('audio-test/tone-b.mp3', document.baseURI).href;
  const tracks = new TrackPlaylist([
    new AudioTrack('assets', 'downloaded_assets/audio-test/tone-pictured.mp3', new TrackMetadata('Pictured tone', 'Test tones')),
    new AudioTrack('assets', 'downloaded_assets/audio-test/tone-a.mp3', new TrackMetadata('Plain tone', 'Test tones')),
    new AudioTrack('network', web, new TrackMetadata('Web tone', 'Test tones')),
  ]);
  const activity = new AudioActivityConfig({ ...audiobook, route: AUDIO_TEST_ROUTE, title: 'Cover test' }, tracks);
  navigator.pushPage(<AudioActivityScreen activity={activity} />);
}
