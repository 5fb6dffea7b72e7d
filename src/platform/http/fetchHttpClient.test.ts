/*
 * Runs the client against a real HTTP server on the loopback address, so headers, bytes and cut
 * connections are those of the network stack. Each test starts its server through `serve`, which
 * leaves it in `server` for `afterEach` to close.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetchHttpClient';

let server: Server | undefined;

/**
 * Resolves to the server's origin once it listens. The handler runs only after the request body
 * has been read to its end.
 */
async function serve(handler: (req: IncomingMessage, body: string, res: ServerResponse) => void): Promise<string> {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => handler(req, body, res));
  });
  // Port 0 lets the system pick a free port, which is read back from `address()`.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  // Connections are cut first because `close` calls back only when none is left, and a hanging
  // request would hold it up.
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

describe('FetchHttpClient', () => {
  it('sends GET and POST with their headers and body, and decodes the reply by its charset', async () => {
    const seen: string[] = [];
    const origin = await serve((req, body, res) => {
      seen.push(`${req.method} ${req.url} ${req.headers['x-token']} ${body}`);
      // The byte 0xe9 is "é" in ISO-8859-1 but an unfinished sequence in UTF-8, so "café" comes
      // out only if the charset is obeyed.
      res.writeHead(201, { 'content-type': 'text/plain; charset=iso-8859-1' }).end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
    const http = new FetchHttpClient();
    expect(await http.get(`${origin}/a?b=1`, { 'x-token': 't1' })).toEqual({ status: 201, contentType: 'text/plain; charset=iso-8859-1', body: 'café' });
    await http.post(`${origin}/g`, '{"query":"{ shop }"}', { 'x-token': 't2', 'content-type': 'application/json' });
    expect(seen).toEqual(['GET /a?b=1 t1 ', 'POST /g t2 {"query":"{ shop }"}']);
  });

  it('cancels a request that has no whole reply within its time limit', async () => {
    const closed: string[] = [];
    const origin = await serve((req, _body, res) => {
      // The server sees its response close, which shows that the client dropped the connection and
      // did not merely stop waiting.
      res.on('close', () => closed.push(req.url!));
      // Headers at once, then a body that never ends.
      if (req.url === '/slow-body') res.writeHead(200, { 'content-type': 'text/plain' }).write('part');
    });
    const http = new FetchHttpClient();
    // The first path stalls before any headers, the second in the middle of the body; the limit
    // must cover both.
    for (const path of ['/silent', '/slow-body']) {
      const started = Date.now();
      await expect(http.get(`${origin}${path}`, {}, { timeoutMs: 200 })).rejects.toMatchObject({ name: 'TimeoutError' });
      expect(Date.now() - started).toBeLessThan(2000);
    }
    // The server may notice the cut a little after the client has rejected, hence the poll.
    await expect.poll(() => closed).toEqual(['/silent', '/slow-body']);
  });
});
