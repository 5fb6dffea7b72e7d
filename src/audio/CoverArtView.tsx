import { useEffect, useState } from 'react';
import { ProgressSpinner } from '../common/ProgressSpinner';
import { useAudioState } from './audioScreenContext';

/** The embedded picture of the current item, faded in once decoded. */
export function CoverPicture({ bytes }: { bytes: Uint8Array }) {
  const [address, setAddress] = useState<string>();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes.slice()]));
    setAddress(made);
    setShown(false);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (!address) return null;
  return (
    <div className="audio-cover-card">
      <img className={shown ? 'audio-cover-picture audio-cover-shown' : 'audio-cover-picture'} src={address} alt="Cover picture" onLoad={() => setShown(true)} />
    </div>
  );
}

/** While the playback is this screen's: a spinner while the picture is read, the picture once it is in. */
export function CoverArtView() {
  const [{ ownsPlayer, playerStatus, coverBytes }] = useAudioState((s) => ({ ownsPlayer: s.ownsPlayer, playerStatus: s.playerStatus, coverBytes: s.coverBytes }));
  if (!ownsPlayer) return null;
  return (
    <div className="audio-cover-art">
      {playerStatus === 'imageLoading' && <ProgressSpinner label="Loading the cover picture" className="audio-cover-loading" />}
      {playerStatus === 'imageChanged' && coverBytes && <CoverPicture bytes={coverBytes} />}
    </div>
  );
}
