/*
 * Compares the audiobook tracks of the built configuration with the MP3 files under the narration
 * folder. At load the books are flattened into chapters, each with a file path taken from its
 * track's URL. The tests then match those paths with the folder and check format, tags, size and
 * length. Length is counted frame by frame here and compared with what music-metadata reports, and
 * the last test damages a file to show that the count notices.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../buildAppSettings';
import { NARRATION_FOLDER } from '../buildSettings';
import { AudioActivityConfig } from '../model';

const PUBLIC = join(__dirname, '..', '..', '..', 'public');
const books = buildAppSettings()
  .placements.map((p) => p.activity)
  .filter((a): a is AudioActivityConfig => a instanceof AudioActivityConfig);
/**
 * The URL's path without its leading slash is read as a path below public. Decoding restores
 * escaped characters, and new URL throws when the track's address is not absolute.
 */
const chapters = books.flatMap((book) =>
  book.trackPlaylist.tracks.map((track, i) => ({ book: book.title, title: track.metadata.title, index: i, file: decodeURIComponent(new URL(track.url).pathname).slice(1) })),
);

// The narration is mono MPEG-2 Layer III at 8 kbps and 16 kHz: 576 samples in frames of 36 bytes, one more when padded.
const SAMPLE_RATE = 16000;
/**
 * One frame lasts 576 / 16000 = 0.036 seconds.
 */
const SAMPLES_PER_FRAME = 576;

/** The number of audio frames after the ID3v2 tag; throws unless they fill the file exactly. */
function frameCount(bytes: Buffer): number {
  // The tag's size is stored in four bytes of seven bits each and leaves out the ten-byte header:
  // size bytes 0, 0, 2, 1 mean 257, so the audio starts at 267. Without a tag it starts at 0.
  let at = bytes.subarray(0, 3).toString('latin1') === 'ID3' ? 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) : 0;
  let frames = 0;
  while (at < bytes.length) {
    const [sync, version, rates, mode] = bytes.subarray(at, at + 4);
    // The mask 0xfe accepts frames with or without a checksum, and the shift by two drops the
    // padding and private bits. Bytes missing at the end of the file fail the comparison too.
    const mpeg2Mono8kbps16kHz = sync === 0xff && (version & 0xfe) === 0xf2 && rates >> 2 === 0b000110 && mode >> 6 === 0b11;
    if (!mpeg2Mono8kbps16kHz) throw new Error(`no frame of the narration's format at byte ${at}`);
    // Bit 1 of the third byte is the padding flag, so the step is 36 or 37 bytes.
    at += 36 + ((rates >> 1) & 1);
    frames += 1;
  }
  // The loop ends at or beyond the end, so a difference means that the last frame's header is
  // present but its body runs out.
  if (at !== bytes.length) throw new Error(`the last frame is cut short by ${at - bytes.length} bytes`);
  return frames;
}

const secondsOf = (bytes: Buffer) => (frameCount(bytes) * SAMPLES_PER_FRAME) / SAMPLE_RATE;

const mp3sUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? mp3sUnder(join(dir, e.name)) : e.name.endsWith('.mp3') ? [join(dir, e.name)] : []));

describe('narration of the audiobooks', () => {
  it('has one file for every configured track in the narration folder, and no other', () => {
    // Ten chapters of the first book, then three, two and two.
    expect(chapters).toHaveLength(17);
    // Windows separators become slashes so that the paths compare with those from URLs.
    const files = mp3sUnder(join(PUBLIC, NARRATION_FOLDER)).map((f) => relative(PUBLIC, f).split('\\').join('/'));
    expect(files.sort()).toEqual(chapters.map((c) => c.file).sort());
  });

  it.each(chapters.map((c) => [c.file, c]))('%s is a whole, small mono MP3 of its chapter', async (_file, chapter) => {
    const bytes = readFileSync(join(PUBLIC, chapter.file));
    const { format, common } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: true });
    expect(format).toMatchObject({ container: 'MPEG', codec: 'MPEG 2 Layer 3', numberOfChannels: 1, sampleRate: SAMPLE_RATE, codecProfile: 'CBR' });
    expect(common).toMatchObject({ title: chapter.title, album: chapter.book, track: { no: chapter.index + 1 } });
    // Two digits allow a difference of less than 0.005 seconds.
    expect(format.duration).toBeCloseTo(secondsOf(bytes), 2);
    // At 1000 bytes a second this caps a chapter at about 82 seconds.
    expect(bytes.length).toBeLessThan(80 * 1024);
  });

  it.each(books.map((b) => [b.title]))('%s opens with a chapter of a minute or more, long enough to seek in', (title) => {
    const seconds = chapters.filter((c) => c.book === title).map((c) => secondsOf(readFileSync(join(PUBLIC, c.file))));
    expect(seconds[0]).toBeGreaterThanOrEqual(60);
    for (const s of seconds) expect(s).toBeGreaterThanOrEqual(15);
  });

  it('tells a file cut short or padded with stray bytes from a whole one', () => {
    const whole = readFileSync(join(PUBLIC, chapters[0].file));
    // Losing ten bytes leaves the last frame's header in place, so the walk overshoots; the stray
    // text instead fails as a header.
    expect(() => frameCount(whole.subarray(0, whole.length - 10))).toThrow(/cut short/);
    expect(() => frameCount(Buffer.concat([whole, Buffer.from('extra')]))).toThrow(/no frame/);
  });
});
