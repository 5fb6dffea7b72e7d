import { useAudioState } from './audioScreenContext';

/** The title and artist of the current item while the playback is this screen's, else of the chosen track. */
export function TrackTitleView() {
  const [{ title, artist }] = useAudioState((s) => {
    const shown = s.ownsPlayer ? s.nowPlaying : s.selectedTrack;
    return { title: shown?.title ?? '', artist: shown?.artist ?? '' };
  });
  return (
    <div className="audio-track-title">
      <h2 className="audio-title">{title}</h2>
      <p className="audio-artist">{artist}</p>
    </div>
  );
}
