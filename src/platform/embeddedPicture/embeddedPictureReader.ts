/** Reads the picture embedded in an audio file, off the UI thread. */
export interface EmbeddedPictureReader {
  /** The first picture of the file's first ID3v2 tag; fails when there is none or the file cannot be read. */
  readEmbeddedPicture(audioFile: Uint8Array): Promise<Uint8Array>;
}
