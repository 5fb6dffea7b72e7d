// Serves the built app on 127.0.0.1: files from dist/, and the app's page for every route.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 5173);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.map': 'application/json; charset=utf-8',
};

class BadRequest extends Error {}

/**
 * The file a request target names inside the served folder, compared by whole path segments. A
 * target that is not a path ("//host" reads as an authority), does not decode, holds a NUL or
 * leaves the folder is a bad request.
 */
function pathInRoot(target) {
  if (!target.startsWith('/') || target.startsWith('//')) throw new BadRequest();
  let pathname;
  try {
    pathname = decodeURIComponent(target.split(/[?#]/, 1)[0]);
  } catch {
    throw new BadRequest();
  }
  if (pathname.includes('\0')) throw new BadRequest();
  const path = join(root, pathname);
  const inside = relative(root, path);
  if (inside === '..' || inside.startsWith(`..${sep}`)) throw new BadRequest();
  return { pathname, path };
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The build's precompressed copy of a file that the client accepts, brotli before gzip, as a web
 * host sends it; otherwise the file itself.
 */
async function encodedVariant(file, acceptEncoding = '') {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([, q]) => q === undefined || Number(q) > 0)
      .map(([name]) => name.toLowerCase()),
  );
  for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']]) {
    if (!accepted.has(encoding)) continue;
    const copy = await fileAt(file.path + suffix);
    if (copy) return { ...copy, encoding };
  }
  return { ...file, encoding: undefined };
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

/**
 * The byte range a media element asks for when it seeks: its bounds, null when the file cannot satisfy it,
 * undefined when the whole file is sent (no range, several ranges or a malformed one).
 */
function byteRange(header, size) {
  const [, first, last] = /^bytes=(\d*)-(\d*)$/.exec(header ?? '') ?? [];
  if (first === undefined || first + last === '') return undefined;
  if (first === '') return Number(last) > 0 && size > 0 ? { start: Math.max(size - Number(last), 0), end: size - 1 } : null;
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  return start < size ? { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) } : null;
}

/**
 * Streams the file, or the range asked for, so that a large file is never held whole per request;
 * a whole file goes in its precompressed copy when the client takes one. HEAD gets the headers only.
 */
async function sendFile(req, res, file) {
  const headers = { 'content-type': types[extname(file.path)] ?? 'application/octet-stream', 'accept-ranges': 'bytes', vary: 'accept-encoding' };
  const range = byteRange(req.headers.range, file.size);
  if (range === null) {
    res.writeHead(416, { 'content-range': `bytes */${file.size}` }).end();
    return;
  }
  let sent = file;
  if (range) {
    res.writeHead(206, { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${file.size}`, 'content-length': range.end - range.start + 1 });
  } else {
    sent = await encodedVariant(file, req.headers['accept-encoding']);
    if (sent.encoding) headers['content-encoding'] = sent.encoding;
    res.writeHead(200, { ...headers, 'content-length': sent.size });
  }
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(createReadStream(sent.path, range ?? {}), res);
}

async function answer(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  const { pathname, path } = pathInRoot(req.url ?? '');
  const file = await fileAt(path);
  if (file) return sendFile(req, res, file);
  // Assets that are missing must answer 404, so pages can show their error page; routes get the app.
  if (pathname.startsWith('/downloaded_assets/') || pathname.startsWith('/assets/') || extname(pathname) !== '') {
    sendText(res, 404, 'Not found');
    return;
  }
  return sendFile(req, res, await fileAt(join(root, 'index.html')));
}

const server = createServer((req, res) => {
  answer(req, res).catch((error) => {
    // One bad request never stops the server: it gets its answer, or its connection is closed.
    if (res.headersSent) res.destroy();
    else if (error instanceof BadRequest) sendText(res, 400, 'Bad request');
    else sendText(res, 500, 'Server error');
  });
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}/`);
});
