import { parseBuffer, type IPicture } from 'music-metadata';

/** The picture frames of ID3v2.2 and of ID3v2.3 and later. */
const PICTURE_FRAMES = new Set(['PIC', 'APIC']);

export class NoEmbeddedPictureError extends Error {
  override readonly name = 'NoEmbeddedPictureError';
}

/** The first picture of the first ID3v2 tag, as a byte list of its own. */
export async function readEmbeddedPicture(audioFile: Uint8Array): Promise<Uint8Array> {
  const metadata = await parseBuffer(audioFile, undefined, { duration: false, skipPostHeaders: true });
  const tag = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))?.[1];
  const picture = tag?.find((frame) => PICTURE_FRAMES.has(frame.id))?.value as IPicture | undefined;
  if (!picture?.data?.length) throw new NoEmbeddedPictureError('The file holds no embedded picture');
  return new Uint8Array(picture.data);
}
