/*
 * Runs serve.mjs as a child process over a temporary folder and checks its answers through real
 * HTTP requests. The setup fills the folder, starts the server and learns its port, which every
 * request then uses. All tests share that one process, so a crash in one would show in those after
 * it.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const BIG_FILE_BYTES = 16 * 1024 * 1024;
let folder;
let server;
let port;
let exited = false;

/** One request with its target sent as it stands; the body is read only when `read` is true. */
function send(target, { method = 'GET', read = true } = {}) {
  // The raw request keeps targets such as "/../x" intact; a URL parser would resolve the dots
  // before sending.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path: target }, (res) => {
      // An unread response stays open and holds the server's stream back, so the caller must
      // destroy it.
      if (!read) return resolve({ status: res.statusCode, headers: res.headers, response: res });
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

function residentBytes(pid) {
  // VmRSS is given in units of 1024 bytes, and /proc makes this measurement depend on Linux.
  return readFile(`/proc/${pid}/status`, 'utf8').then((status) => Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) * 1024);
}

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'serve-test-'));
  await mkdir(join(folder, 'dist', 'assets'), { recursive: true });
  // This sibling shares the prefix "dist" with the served folder, so comparing paths as plain
  // strings would take it for a file inside.
  await mkdir(join(folder, 'dist-e2e'));
  await writeFile(join(folder, 'dist', 'index.html'), '<p>app</p>');
  await writeFile(join(folder, 'dist', 'assets', 'app.js'), 'run()');
  await writeFile(join(folder, 'dist', 'assets', 'big.bin'), Buffer.alloc(BIG_FILE_BYTES, 7));
  await writeFile(join(folder, 'dist-e2e', 'index.html'), '<p>test hooks</p>');

  // Port 0 lets the system choose a free port, which the server then prints in its start line.
  server = spawn(process.execPath, [join(import.meta.dirname, 'serve.mjs'), join(folder, 'dist')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.on('exit', () => (exited = true));
  port = await new Promise((resolve, reject) => {
    server.stdout.on('data', (text) => {
      const match = /127\.0\.0\.1:(\d+)/.exec(String(text));
      if (match) resolve(Number(match[1]));
    });
    // An exit before the port is known fails the setup at once; after that the promise is settled
    // and this has no effect.
    server.on('exit', (code) => reject(new Error(`The server ended with ${code}`)));
  });
});

afterAll(async () => {
  // The server is undefined if the setup failed before starting it.
  server?.kill();
  await rm(folder, { recursive: true, force: true });
});

describe('serve', () => {
  // "/..%2fdist-e2e%2findex.html" turns into a climb only once decoded: its path relative to the
  // root is "../dist-e2e/index.html", hence 400.
  it.each([
    ['/', 200, '<p>app</p>'],
    ['/dashboard_1613493872_c51bb1308a', 200, '<p>app</p>'],
    ['/assets/app.js?v=1', 200, 'run()'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/downloaded_assets/page/missing', 404, 'Not found'],
    ['/%E0%A4%A', 400, 'Bad request'],
    ['//', 400, 'Bad request'],
    ['/..%2fdist-e2e%2findex.html', 400, 'Bad request'],
    ['/../dist-e2e/index.html', 400, 'Bad request'],
    ['/assets/%2e%2e/%2e%2e/dist-e2e/index.html', 400, 'Bad request'],
    ['/%00.js', 400, 'Bad request'],
    ['*', 400, 'Bad request'],
  ])('GET %s answers %i and the server goes on', async (target, status, body) => {
    const reply = await send(target);
    expect([reply.status, reply.body]).toEqual([status, body]);
    expect((await send('/')).status).toBe(200);
    expect(exited).toBe(false);
  });

  it('answers HEAD like GET without a body, and other methods with 405', async () => {
    const get = await send('/assets/app.js');
    const head = await send('/assets/app.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body).toBe('');
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const reply = await send('/', { method });
      expect([reply.status, reply.headers.allow]).toEqual([405, 'GET, HEAD']);
    }
  });

  it('streams a large file to many slow readers without holding a copy for each', async () => {
    const before = await residentBytes(server.pid);
    const replies = await Promise.all(Array.from({ length: 40 }, () => send('/assets/big.bin', { read: false })));
    // Forty whole copies would be 640 MB; a stream holds a few buffers per reader.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Memory is read while all forty responses are still open, since destroying them first would
    // release the buffers being measured.
    const during = await residentBytes(server.pid);
    replies.forEach(({ response }) => response.destroy());
    // The limit allows about 5 MB per reader, well under the 16 MB file.
    expect(during - before).toBeLessThan(200 * 1024 * 1024);
    expect(replies.map((r) => [r.status, r.headers['content-length']])).toEqual(replies.map(() => [200, String(BIG_FILE_BYTES)]));
  });
});
