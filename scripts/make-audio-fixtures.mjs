// Makes the audio fixtures of the end-to-end tests and the benchmark in e2e/fixtures/audio: short mono
// tones at a low bit rate, the same bytes on every run, and a file of bytes that are no audio. Needs
// Debian's sox and lame; run `node scripts/make-audio-fixtures.mjs`; the output is committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures', 'audio');

/** Name, length in seconds and pitch in hertz; each tone has its own pitch, so a listener can tell them apart. */
const TONES = [
  ['tone-a.mp3', 3, 440],
  ['tone-b.mp3', 3, 554],
  ['tone-c.mp3', 3, 659],
  ['tone-short.mp3', 1, 880],
];

/** Bytes from a fixed seed, so that the file is the same on every run. */
function garbage(length) {
  const bytes = Buffer.alloc(length);
  let state = 0x2545f491;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'audio-fixtures-'));
try {
  for (const [name, seconds, pitch] of TONES) {
    const wav = join(work, `${name}.wav`);
    execFileSync('sox', ['-R', '-n', '-r', '22050', '-c', '1', '-b', '16', wav, 'synth', String(seconds), 'sine', String(pitch), 'fade', '0.05', String(seconds), '0.05', 'vol', '0.3']);
    execFileSync('lame', ['--silent', '-m', 'm', '-b', '32', '--noreplaygain', wav, join(OUT, name)]);
  }
  writeFileSync(join(OUT, 'garbage.mp3'), garbage(4096));
} finally {
  rmSync(work, { recursive: true, force: true });
}
