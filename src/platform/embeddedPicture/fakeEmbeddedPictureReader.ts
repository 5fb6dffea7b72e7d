import type { EmbeddedPictureReader } from './embeddedPictureReader';
import { readEmbeddedPicture } from './readEmbeddedPicture';

/** Reads on the test's own thread; a test may answer reads itself, for example to settle them by hand. */
export class FakeEmbeddedPictureReader implements EmbeddedPictureReader {
  readonly reads: Uint8Array[] = [];
  answer: (audioFile: Uint8Array) => Promise<Uint8Array> = readEmbeddedPicture;

  readEmbeddedPicture(audioFile: Uint8Array): Promise<Uint8Array> {
    this.reads.push(audioFile);
    return this.answer(audioFile);
  }
}
