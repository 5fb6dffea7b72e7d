// Makes the narration of the audiobooks in public/narration: every configured chapter, its title and the
// text of scripts/narration/chapters.mjs read by Debian's espeak-ng and encoded by lame as a small mono
// MP3. Run `node scripts/make-narration.mjs` with VITE_AUDIO_HOST unset; the output is committed, so
// neither the build nor the tests need the synthesiser.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFile } from 'music-metadata';
import { runnerImport } from 'vite';
import { NARRATION } from './narration/chapters.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
// Low enough for a few tens of KB a chapter; 16 kHz keeps to the MPEG-2 rates every decoder plays.
const ENCODING = ['-m', 'm', '-b', '8', '--resample', '16', '--cbr'];
const WORDS_PER_MINUTE = '150';
// The synthesiser's full volume clips once encoded.
const AMPLITUDE = '80';
const LONG_CHAPTER_SECONDS = 60;

const load = async (path) => (await runnerImport(path, { configFile: false, root: ROOT, logLevel: 'error' })).module;
const { gullRock, saltRoad, winterFerry, smallIslands } = await load('/src/config/generated/audiobooks.ts');
const { NARRATION_FOLDER } = await load('/src/config/buildSettings.ts');

const escapeXml = (text) => text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
const spoken = (book, chapter, text) =>
  `<speak>${escapeXml(book)}. <break time="600ms"/> ${escapeXml(chapter)}. <break time="900ms"/> ${escapeXml(text.replace(/\s+/g, ' '))}</speak>`;

/** The file of a track under public/, from its URL in the app's own narration folder. */
function fileOf(url) {
  const path = decodeURIComponent(new URL(url).pathname);
  if (!path.startsWith(`/${NARRATION_FOLDER}/`)) throw new Error(`${url} is not in the narration folder: unset VITE_AUDIO_HOST`);
  return path.slice(1);
}

const work = mkdtempSync(join(tmpdir(), 'narration-'));
rmSync(join(PUBLIC, NARRATION_FOLDER), { recursive: true, force: true });
let total = 0;
try {
  for (const book of [gullRock(), saltRoad(), winterFerry(), smallIslands()]) {
    const tracks = book.trackPlaylist.tracks;
    const files = tracks.map((t) => fileOf(t.url));
    const folder = files[0].split('/')[1];
    const { voice, chapters } = NARRATION[folder] ?? {};
    if (chapters?.length !== tracks.length) throw new Error(`${book.title} has ${tracks.length} tracks and ${chapters?.length ?? 0} texts`);
    for (const [i, track] of tracks.entries()) {
      const wav = join(work, 'chapter.wav');
      const mp3 = join(PUBLIC, files[i]);
      mkdirSync(dirname(mp3), { recursive: true });
      execFileSync('espeak-ng', ['-v', voice, '-s', WORDS_PER_MINUTE, '-a', AMPLITUDE, '-m', '-w', wav, spoken(book.title, track.metadata.title, chapters[i])]);
      execFileSync('lame', [
        '--quiet', ...ENCODING, '--id3v2-only',
        '--tt', track.metadata.title, '--tl', book.title, '--tn', `${i + 1}/${tracks.length}`,
        wav, mp3,
      ]);
      const seconds = (await parseFile(mp3, { duration: true })).format.duration ?? 0;
      const bytes = statSync(mp3).size;
      total += bytes;
      console.log(`${files[i]}  ${seconds.toFixed(1)} s  ${(bytes / 1024).toFixed(1)} KB`);
      if (i === 0 && seconds < LONG_CHAPTER_SECONDS) throw new Error(`${book.title} opens with ${seconds.toFixed(1)} s; write more text`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`Total ${(total / 1024).toFixed(1)} KB`);
