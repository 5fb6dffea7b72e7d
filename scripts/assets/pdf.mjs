// A small PDF writer: A5 pages of Helvetica text with a coloured band, enough for the reading guides.

const PAGE_WIDTH = 420;
/**
 * In points, close to A5. PDF counts y from the bottom edge, so positions near the top are written
 * as PAGE_HEIGHT minus a distance.
 */
const PAGE_HEIGHT = 595;
const MARGIN = 42;

/**
 * Parentheses delimit a PDF string and the backslash escapes, so "a (b)" must be written as "a
 * \(b\)". One pass over the text keeps the added backslashes from being escaped again.
 */
const escapeText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** Lines of at most `max` characters, broken between words (Helvetica 10.5 holds about 68 on an A5 line). */
function wrap(text, max) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The test on `line` lets a word longer than max stand on a line of its own without an empty
    // line before it. With max 10, "lamp at rock" breaks after "lamp at", as the next word would
    // make 12.
    if (line && (line + ' ' + word).length > max) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * PDF colours run from 0 to 1: 0xb17546 is 177, 117, 70 and becomes "0.694 0.459 0.275".
 */
const rgb = (value) => [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].map((v) => (v / 255).toFixed(3)).join(' ');

function pageStream({ heading, paragraphs, footer, accent }) {
  const ops = [];
  ops.push(`${rgb(accent)} rg 0 ${PAGE_HEIGHT - 70} ${PAGE_WIDTH} 70 re f`);
  ops.push(`BT /F2 17 Tf 1 1 1 rg ${MARGIN} ${PAGE_HEIGHT - 46} Td (${escapeText(heading)}) Tj ET`);
  let y = PAGE_HEIGHT - 105;
  // The heading left the fill colour at white, and PDF keeps a colour until it is changed. Without
  // this line the body would be white on white.
  ops.push('0.227 0.169 0.137 rg');
  for (const paragraph of paragraphs) {
    for (const line of wrap(paragraph, 68)) {
      // Keeps the text clear of the footer rule at y 56. Lines from 490 down in steps of 15 give
      // 28 at most; what is left over is dropped, and later paragraphs stop here as well because y
      // only falls.
      if (y < MARGIN + 30) break;
      ops.push(`BT /F1 10.5 Tf ${MARGIN} ${y} Td (${escapeText(line)}) Tj ET`);
      y -= 15;
    }
    y -= 9;
  }
  ops.push(`${rgb(accent)} RG 0.75 w ${MARGIN} ${MARGIN + 14} m ${PAGE_WIDTH - MARGIN} ${MARGIN + 14} l S`);
  ops.push(`BT /F1 8 Tf 0.45 0.4 0.38 rg ${MARGIN} ${MARGIN} Td (${escapeText(footer)}) Tj ET`);
  return ops.join('\n');
}

/**
 * A PDF of the given pages, each `{ heading, paragraphs }`, with the document title in its information
 * dictionary and a page footer. Only ASCII text is written.
 */
export function makePdf({ title, author, pages, accent = 0xb17546 }) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    // Object numbers start at 1, so the new length is the number of the object just added, and
    // object n sits at objects[n - 1].
    return objects.length;
  };
  // The catalog and the page tree are reserved empty as objects 1 and 2. Pages must name their
  // parent before the list of pages is known, so both bodies are filled in afterwards.
  const catalog = add(null);
  const pagesId = add(null);
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const kids = pages.map((page, i) => {
    const stream = pageStream({ ...page, accent, footer: `${title}  -  page ${i + 1} of ${pages.length}` });
    // The content goes in before its page, which needs the number: the first page uses objects 5
    // and 6, the second 7 and 8. Length is counted in latin1, the encoding of the finished file.
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  const info = add(`<< /Title (${escapeText(title)}) /Author (${escapeText(author)}) /Producer (make-assets) >>`);

  // The second line holds bytes above 127, which tell other programs that the file is binary. In
  // latin1 they take one byte each, so the first object starts at byte 15.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, because the cross-reference table needs the byte at
    // which it starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, which is why the offset is padded and a space stands
  // before the line break. Offset 15 is written as 0000000015.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
