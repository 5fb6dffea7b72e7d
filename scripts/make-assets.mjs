// Makes the assets of this build in public/downloaded_assets: the custom pages with their CSS and
// pictures, the reading-guide PDFs, the tile, carousel, link card and header pictures with their
// smaller WebP copies (listed in src/config/generated/pictureVariants.ts); and the app's built-in
// error page in public/assets. Run `node scripts/make-assets.mjs`; the output is committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  ARCHIVE,
  ARTICLES,
  COLLECTION,
  deepLink,
  deepLinkLower,
  GUIDES,
  PDF_FOLDER,
  PICTURES,
  PUBLISHER,
  SIDE_PAGES,
  SITE,
} from './assets/content.mjs';
import { makePdf } from './assets/pdf.mjs';
import { paintCanvas } from './assets/pictures.mjs';

const REPOSITORY = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(REPOSITORY, 'public');
/**
 * main() deletes this whole folder before it writes, so a file put here by hand is lost on the
 * next run.
 */
const ROOT = join(PUBLIC, 'downloaded_assets');
/** The one error page of the app's web views, custom pages and the privacy page alike. */
const ERROR_PAGE = join(PUBLIC, 'assets', 'error_page.html');
const VARIANTS_MODULE = join(REPOSITORY, 'src', 'config', 'generated', 'pictureVariants.ts');
/** The dashboard's pictures also come at these shares of their width, for screens of lower density. */
const VARIANT_SHARES = [0.5, 0.75, 1];

/**
 * Takes a route with a leading slash or a bare key: "/a/b" and "a/b" both give ROOT/a/b.
 */
const folderOf = (routeOrKey) => join(ROOT, routeOrKey.replace(/^\//, ''));

/**
 * Creates missing parent folders first, so callers can write into the emptied tree in any order.
 */
function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. Single quotes stay
 * as they are, so an escaped value belongs in text or in a double-quoted attribute.
 */
const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The collection page takes the first colour and article i takes (i + 1) % 6, so the sixth article
 * (i = 5) comes round to the first colour again.
 */
const ACCENTS = ['#b17546', '#7280b8', '#2f5a6e', '#a74d4d', '#6f8f5a', '#8a5a9e'];

/**
 * The accent goes into the CSS unescaped and colours the title, links and button backgrounds.
 * Button text is white, so a pale accent would make it hard to read.
 */
function pageCss(accent) {
  return `:root {
  --ink: #3a2b23;
  --paper: #f6f1ec;
  --accent: ${accent};
}
* { box-sizing: border-box; }
body {
  margin: 0;
  background: var(--paper);
  color: var(--ink);
  font: 17px/1.6 Georgia, 'Times New Roman', serif;
}
.banner { position: relative; margin: 0; }
.banner img { display: block; width: 100%; height: auto; }
.banner .kicker {
  position: absolute; left: 16px; top: 12px; margin: 0;
  color: #fff; font: 600 12px/1.2 system-ui, sans-serif; letter-spacing: 0.12em; text-transform: uppercase;
  text-shadow: 0 1px 3px rgba(0, 0, 0, 0.6);
}
main { padding: 4px 18px 24px; max-width: 680px; margin: 0 auto; }
h1 { font-size: 28px; line-height: 1.2; margin: 18px 0 8px; color: var(--accent); }
h2 { font: 700 15px/1.3 system-ui, sans-serif; letter-spacing: 0.06em; text-transform: uppercase; margin: 28px 0 8px; }
.lead { font-size: 19px; font-style: italic; }
a { color: var(--accent); }
ul.links { list-style: none; padding: 0; margin: 0; }
ul.links li { padding: 10px 0; border-bottom: 1px solid rgba(58, 43, 35, 0.15); }
ul.links li small { display: block; font: 13px/1.4 system-ui, sans-serif; opacity: 0.75; }
.button {
  display: inline-block; margin: 6px 8px 6px 0; padding: 9px 16px; border-radius: 20px;
  background: var(--accent); color: #fff; text-decoration: none; font: 600 14px/1.2 system-ui, sans-serif;
}
nav.pager { display: flex; justify-content: space-between; gap: 12px; margin-top: 28px; font: 15px/1.3 system-ui, sans-serif; }
footer { padding: 18px; text-align: center; font: 13px/1.5 system-ui, sans-serif; opacity: 0.7; }
`;
}

/**
 * Escapes the title only: body and banner go in as they are, so callers must escape what they put
 * there. The style sheet link is relative, so each folder with a page needs its own style.css.
 * Without a banner the header is left out.
 */
function page({ title, banner, body }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="style.css">
</head>
<body>
${banner ? `<header class="banner"><img src="${banner}" alt=""><p class="kicker">${PUBLISHER}</p></header>\n` : ''}<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
<footer>&copy; ${PUBLISHER}. Read, recorded and edited by hand.</footer>
</body>
</html>
`;
}

/**
 * Escapes address and text, but not the class. An ampersand in an address is written as an entity,
 * which the browser turns back when it reads the attribute.
 */
const anchor = (href, text, cls) => `<a href="${escapeHtml(href)}"${cls ? ` class="${cls}"` : ''}>${escapeHtml(text)}</a>`;

function collectionPage() {
  const recent = ARTICLES.slice(0, 6)
    .map((a) => `<li>${anchor(deepLink(a.route), a.title)}<small>${escapeHtml(a.lead)}</small></li>`)
    .join('\n');
  const archive = ARCHIVE.map((a) => `<li>${anchor(deepLink(a.route), a.title)}<small>${escapeHtml(a.lead)}</small></li>`).join('\n');
  // Lists the articles in full, where "Latest" stops at six, and builds the links with
  // deepLinkLower, so this one page carries both spellings of the app's links.
  const order = ARTICLES.map((a) => `<li>${anchor(deepLinkLower(a.route), a.title)}</li>`).join('\n');
  return page({
    title: COLLECTION.title,
    banner: `file_${COLLECTION.bannerMs}.jpg`,
    body: `<p class="lead">Notes from the studio: how our audiobooks are chosen, read, recorded and heard.</p>
<p>The journal is written by everyone who works at ${PUBLISHER}. New pieces appear whenever the kettle allows.</p>
<h2>Latest</h2>
<ul class="links">
${recent}
</ul>
<h2>From the archive</h2>
<ul class="links">
${archive}
</ul>
<h2>Reading order</h2>
<ol>
${order}
</ol>
<p>${anchor(`${SITE}/journal`, 'The journal on our website')}</p>`,
  });
}

function articlePage(article, index) {
  // Articles alternate between the two link spellings: index 0 uses deepLink for its archive and
  // next links and deepLinkLower for the previous one, index 1 the reverse. The deep action and
  // the closing link to the collection keep a fixed spelling.
  const spell = index % 2 === 0 ? deepLink : deepLinkLower;
  const other = index % 2 === 0 ? deepLinkLower : deepLink;
  const paragraphs = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  // The buttons keep this order whatever the order of the article's fields. The deep action holds
  // a route that still has to become a link, while the other three bring a finished address. With
  // none of them the paragraph is left out.
  const actions = [];
  if (article.extra) actions.push(anchor(article.extra.href, article.extra.text, 'button'));
  if (article.web) actions.push(anchor(article.web.href, article.web.text, 'button'));
  if (article.mail) actions.push(anchor(article.mail.href, article.mail.text, 'button'));
  if (article.deep) actions.push(anchor(deepLink(article.deep.route), article.deep.text, 'button'));
  const contact = article.contact
    ? `<h2>Write to us</h2>
<ul class="links">
<li>${anchor('mailto:letters@lanternhouse-books.example?subject=A%20letter%20for%20the%20journal', 'letters@lanternhouse-books.example')}<small>Email</small></li>
<li>${anchor('tel:+442079460321', '+44 20 7946 0321')}<small>Phone, weekdays 10 to 4</small></li>
<li>${anchor('sms:+442079460321', 'Send us a text message')}<small>Text messages</small></li>
<li>${anchor('market://details?id=com.lanternhouse.audiobooks', 'Rate the app in the store')}<small>Ratings help other listeners find us</small></li>
<li>${anchor(`${SITE}/letters`, 'More letters on our website')}<small>Web</small></li>
</ul>`
    : '';
  // Compares objects, not routes: an article drops out of its own archive list only if ARCHIVE
  // holds the very same object as ARTICLES, not a copy.
  const archive = ARCHIVE.filter((a) => a !== article)
    .map((a) => `<li>${anchor(spell(a.route), a.title)}</li>`)
    .join('\n');
  // The pager starts and ends at the collection: index 0 has it as previous, and past the last
  // article next is undefined, so the forward link leads there too.
  const previous = index === 0 ? COLLECTION : ARTICLES[index - 1];
  const next = ARTICLES[index + 1];
  return page({
    title: article.title,
    banner: `file_${article.bannerMs}.jpg`,
    body: `<p class="lead">${escapeHtml(article.lead)}</p>
${paragraphs}
${actions.length ? `<p>${actions.join('\n')}</p>` : ''}
${contact}
<h2>From the archive</h2>
<ul class="links">
${archive}
</ul>
<nav class="pager">
${anchor(other(previous.route), `\u2190 ${previous.title}`)}
${next ? anchor(spell(next.route), `${next.title} \u2192`) : anchor(other(COLLECTION.route), `${COLLECTION.title} \u2192`)}
</nav>
<p>${anchor(deepLinkLower(COLLECTION.route), `All articles in ${COLLECTION.title}`)}</p>`,
  });
}

/**
 * Lives in the article's folder, so it shares that folder's style.css and banner picture, and the
 * way back is a plain relative index.html.
 */
function sidePage(article, side) {
  const items = side.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('\n');
  return page({
    title: side.title,
    banner: `file_${article.bannerMs}.jpg`,
    body: `<ul>
${items}
</ul>
<p>${anchor('index.html', `\u2190 Back to ${article.title}`)}</p>`,
  });
}

/**
 * Carries its styles and script inside, so showing it needs no further request. With code "7" and
 * message "timeout" the detail line reads "7: timeout"; an absent or empty value is skipped, and
 * the line is cut at 200 characters.
 */
const ERROR_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #dfd6ce; color: #3a2b23; font: 16px/1.5 system-ui, sans-serif; text-align: center; }
  main { padding: 32px 24px; max-width: 420px; }
  .mark { font-size: 56px; line-height: 1; margin-bottom: 12px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 0 0 8px; }
  #detail { font-size: 13px; opacity: 0.7; word-break: break-word; }
</style>
</head>
<body>
<main>
<div class="mark" aria-hidden="true">&#9888;</div>
<h1>This page could not be loaded</h1>
<p>Check your connection, then go back and try again.</p>
<p id="detail"></p>
</main>
<script>
  // The app may name what failed in the query ("code", "message"); shown as text only.
  try {
    var q = new URLSearchParams(location.search);
    var parts = [q.get('code'), q.get('message')].filter(function (v) { return v; });
    if (parts.length) document.getElementById('detail').textContent = parts.join(': ').slice(0, 200);
  } catch (e) {}
</script>
</body>
</html>
`;

/** Writes `file_<ms>-<width>w.webp` beside a picture for each share of its width; returns its size and those widths. */
async function writeVariants(canvas, jpegPath) {
  // A width of 640 gives 320, 480 and 640. The set drops widths that round to the same number, as
  // in very narrow pictures. They come out smallest first, as the generated module promises, only
  // because VARIANT_SHARES rises.
  const widths = [...new Set(VARIANT_SHARES.map((share) => Math.round(canvas.width * share)))];
  // Raw pixels carry no header, so sharp must be told the size and the four channels. Each copy
  // below is cloned from these full-size pixels, not scaled from a smaller copy or from the JPEG.
  const pixels = sharp(canvas.toRgba(), { raw: { width: canvas.width, height: canvas.height, channels: 4 } });
  for (const width of widths) {
    const webp = await pixels.clone().resize({ width, kernel: 'lanczos3' }).webp({ quality: 80, effort: 6 }).toBuffer();
    // "file_5.jpg" becomes "file_5-320w.webp". The path must end in ".jpg": otherwise the name
    // would not change and the copy would overwrite the picture itself.
    write(jpegPath.replace(/\.jpg$/, `-${width}w.webp`), webp);
  }
  return { width: canvas.width, height: canvas.height, widths };
}

function variantsModule(variants) {
  // Rows follow the order in which the pictures were added, so the same content gives the same
  // module text. Paths go between single quotes unescaped and must not contain a quote.
  const rows = [...variants]
    .map(([path, { width, height, widths }]) => `  ['${path}', { width: ${width}, height: ${height}, widths: [${widths.join(', ')}] }],`)
    .join('\n');
  return `// Made by scripts/make-assets.mjs: each dashboard picture's size and the widths of its WebP copies
// beside it ("file_<ms>-<width>w.webp"), smallest first.
export interface PictureVariants {
  readonly width: number;
  readonly height: number;
  readonly widths: readonly number[];
}

export const PICTURE_VARIANTS: ReadonlyMap<string, PictureVariants> = new Map([
${rows}
]);
`;
}

/**
 * Clears the old output first, then writes pictures, pages and PDFs. A failure midway leaves the
 * folder incomplete until a full run succeeds.
 */
async function main() {
  rmSync(ROOT, { recursive: true, force: true });

  const variants = new Map();
  for (const p of PICTURES) {
    const name = `file_${p.ms}.jpg`;
    const path = p.folder === '' ? join(ROOT, name) : join(folderOf(p.folder), name);
    // The seed comes after the spread, so it replaces the picture's own field; a given seed of 0
    // is kept. Without one it comes from the number in the file name: 2000 gives 6.
    const canvas = paintCanvas({ ...p, seed: p.seed ?? p.ms % 997 });
    write(path, canvas.toJpeg());
    // ROOT ends in "downloaded_assets", so the cut leaves a key that starts with that folder and
    // has no leading slash, such as "downloaded_assets/file_5.jpg". If ROOT's last folder is
    // renamed, this text must change with it.
    variants.set(path.slice(ROOT.length - 'downloaded_assets'.length), await writeVariants(canvas, path));
  }
  // Waits for the loop because it needs the widths of all pictures. It bypasses write(), so
  // src/config/generated must already exist.
  writeFileSync(VARIANTS_MODULE, variantsModule(variants));

  write(join(folderOf(COLLECTION.route), 'index.html'), collectionPage());
  write(join(folderOf(COLLECTION.route), 'style.css'), pageCss(ACCENTS[0]));
  // The name must match the banner address in collectionPage(); both are built from bannerMs.
  write(join(folderOf(COLLECTION.route), `file_${COLLECTION.bannerMs}.jpg`), paintCanvas({ width: 640, height: 280, scene: 'harbour', seed: 3 }).toJpeg());

  // An article's position sets its accent, link spelling, pager neighbours and banner seed, so
  // inserting or moving one changes the output of others as well.
  ARTICLES.forEach((article, i) => {
    const folder = folderOf(article.route);
    write(join(folder, 'index.html'), articlePage(article, i));
    write(join(folder, 'style.css'), pageCss(ACCENTS[(i + 1) % ACCENTS.length]));
    write(join(folder, `file_${article.bannerMs}.jpg`), paintCanvas({ width: 640, height: 280, scene: article.scene, seed: 40 + i }).toJpeg());
    const side = SIDE_PAGES[article.route];
    if (side) write(join(folder, side.file), sidePage(article, side));
  });

  for (const guide of GUIDES) {
    // The first string of each page is its heading and the rest are paragraphs: ["Start", "A",
    // "B"] gives heading "Start" with paragraphs "A" and "B".
    const pdf = makePdf({
      title: guide.title,
      author: PUBLISHER,
      pages: guide.pages.map(([heading, ...paragraphs]) => ({ heading, paragraphs })),
    });
    write(join(folderOf(PDF_FOLDER), `file_${guide.ms}.pdf`), pdf);
  }

  write(ERROR_PAGE, ERROR_HTML);
}

await main();
