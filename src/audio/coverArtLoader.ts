import { debugPrint } from '../common/debugPrint';
import { platform } from '../platform/registry';

/** The music picture the app ships, which the notification shows until a track's own picture is in. */
export const DEFAULT_COVER_ASSET = 'packages/audio_utilities/assets/music-icon.png';
const DEFAULT_COVER_FILE = 'music.png';
const LONGEST_TITLE_PART = 100;

/** The picture file of a track: its title with every character a file name may not hold replaced. */
export function coverFileName(title: string): string {
  const safe = title.replace(/[^\p{L}\p{N} _-]/gu, '_').slice(0, LONGEST_TITLE_PART);
  return `image${safe}.jpg`;
}

/** Reads the pictures of tracks and saves the picture files the notification shows. */
export class CoverArtLoader {
  /** Saves the default picture and gives the file's address. */
  async saveDefaultCover(): Promise<string> {
    const bytes = await platform().assets.loadBytes(DEFAULT_COVER_ASSET);
    return (await platform().temporaryFiles()).save(DEFAULT_COVER_FILE, bytes);
  }

  /** The picture embedded in the asset track `trackId`; none when the file cannot be loaded or holds none. */
  async loadAssetPicture(trackId: string): Promise<Uint8Array | undefined> {
    try {
      const audioFile = await platform().assets.loadBytes(trackId.replaceAll('asset:///', ''));
      return await (await platform().embeddedPictures()).readEmbeddedPicture(audioFile);
    } catch (error) {
      debugPrint(`No cover picture for ${trackId}: ${String(error)}`);
      return undefined;
    }
  }

  /** Starts saving a track's picture; `onSaved` gets the file's address once it is saved. */
  saveCoverFile(bytes: Uint8Array, title: string, onSaved: (address: string) => void): void {
    platform()
      .temporaryFiles()
      .then((files) => files.save(coverFileName(title), bytes))
      .then(onSaved, (error: unknown) => debugPrint(`Cover picture not saved: ${String(error)}`));
  }
}
