// Makes the cover pictures of the audio player: the default music picture the app ships
// (public/packages/audio_utilities/assets/music-icon.png) and, for the end-to-end tests, a short tone whose
// ID3v2 tag carries a painted JPEG cover (e2e/fixtures/audio/tone-pictured.mp3) with the cover beside it
// (e2e/fixtures/audio/tone-pictured-cover.jpg). Needs Debian's sox and lame; run
// `node scripts/make-cover-art.mjs`; the output is committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { paint } from './assets/pictures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICON = join(ROOT, 'public', 'packages', 'audio_utilities', 'assets', 'music-icon.png');
const FIXTURES = join(ROOT, 'e2e', 'fixtures', 'audio');

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture as PNG: `pixel(x, y)` gives [r, g, b, a] in 0..255. */
function png(width, height, pixel) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside the eighth note: a slanted head, a stem and a flag, on a 1 x 1 square. */
function inNote(u, v) {
  const dx = u - 0.4;
  const dy = v - 0.74;
  const tilt = -0.45;
  const a = dx * Math.cos(tilt) - dy * Math.sin(tilt);
  const b = dx * Math.sin(tilt) + dy * Math.cos(tilt);
  if ((a / 0.14) ** 2 + (b / 0.1) ** 2 <= 1) return true;
  if (u >= 0.5 && u <= 0.56 && v >= 0.18 && v <= 0.72) return true;
  const flagEdge = 0.18 + (u - 0.56) * 0.9;
  return u > 0.56 && u <= 0.76 && v >= flagEdge && v <= flagEdge + 0.14 + (u - 0.56) * 0.6;
}

/** A white note on a round copper disc, smoothed by sampling each pixel 4 x 4 times. */
function musicIcon(size) {
  const disc = [0xb1, 0x75, 0x46];
  return png(size, size, (x, y) => {
    let inside = 0;
    let note = 0;
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const u = (x + (sx + 0.5) / 4) / size;
        const v = (y + (sy + 0.5) / 4) / size;
        if ((u - 0.5) ** 2 + (v - 0.5) ** 2 > 0.25) continue;
        inside++;
        if (inNote(u, v)) note++;
      }
    }
    if (inside === 0) return [0, 0, 0, 0];
    const t = note / inside;
    const colour = disc.map((c) => Math.round(c + (255 - c) * t));
    return [...colour, Math.round((inside / 16) * 255)];
  });
}

mkdirSync(dirname(ICON), { recursive: true });
writeFileSync(ICON, musicIcon(256));

const cover = paint({ width: 240, height: 240, scene: 'ferry', seed: 11, caption: 'TONE', quality: 75 });
mkdirSync(FIXTURES, { recursive: true });
writeFileSync(join(FIXTURES, 'tone-pictured-cover.jpg'), cover);
const work = mkdtempSync(join(tmpdir(), 'cover-art-'));
try {
  const wav = join(work, 'tone.wav');
  const picture = join(work, 'cover.jpg');
  writeFileSync(picture, cover);
  execFileSync('sox', ['-R', '-n', '-r', '22050', '-c', '1', '-b', '16', wav, 'synth', '3', 'sine', '494', 'fade', '0.05', '3', '0.05', 'vol', '0.3']);
  execFileSync('lame', ['--silent', '-m', 'm', '-b', '32', '--noreplaygain', '--id3v2-only', '--tt', 'Pictured tone', '--ta', 'Test tones', '--ti', picture, wav, join(FIXTURES, 'tone-pictured.mp3')]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
