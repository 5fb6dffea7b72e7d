// Makes the Basic Latin subsets of the app's text faces (src/styles/fonts/), which cover everything the
// built-in configuration writes and are about a third of the size of the faces they are cut from; any
// other character is drawn from the whole face, loaded only when text needs it. They carry no hinting,
// which the phones' text renderers do not use (nor Chromium on Linux: its screenshots are the same). Run
// `node scripts/make-font-subsets.mjs`; the output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BASIC_LATIN = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)).join('');
export const FACES = [
  ['@fontsource/roboto/files/roboto-latin-300-normal.woff2', 'roboto-basic-latin-300-normal.woff2'],
  ['@fontsource/lato/files/lato-latin-700-normal.woff2', 'lato-basic-latin-700-normal.woff2'],
];

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [source, target] of FACES) {
    const subset = await subsetFont(readFileSync(join(ROOT, 'node_modules', source)), BASIC_LATIN, { targetFormat: 'woff2', noHinting: true });
    writeFileSync(join(ROOT, 'src/styles/fonts', target), subset);
    console.log(`${target}: ${subset.length} bytes`);
  }
}
