// Makes the PDF fixtures of the reader's end-to-end tests and benchmarks in e2e/fixtures/pdf: longer
// guides than the build's own, and files the reader must refuse. Run `node scripts/make-pdf-fixtures.mjs`;
// the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PUBLISHER } from './assets/content.mjs';
import { makePdf } from './assets/pdf.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures', 'pdf');

const PARAGRAPH =
  'Each page of this guide carries its number in its heading and its footer, so that a reader can tell at a glance which page is in view while it scrolls.';

function guide(pageCount) {
  return makePdf({
    title: `A Guide of ${pageCount} Pages`,
    author: PUBLISHER,
    pages: Array.from({ length: pageCount }, (_, i) => ({ heading: `Page ${i + 1}`, paragraphs: [PARAGRAPH, PARAGRAPH] })),
  });
}

/** A PDF header over bytes that hold no object at all: no reader can find a page in it. */
const CORRUPT = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\nThis file was cut short before its first object.\n', 'latin1');

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'guide-12-pages.pdf'), guide(12));
writeFileSync(join(OUT, 'guide-60-pages.pdf'), guide(60));
writeFileSync(join(OUT, 'corrupt.pdf'), CORRUPT);
writeFileSync(join(OUT, 'empty.pdf'), Buffer.alloc(0));
