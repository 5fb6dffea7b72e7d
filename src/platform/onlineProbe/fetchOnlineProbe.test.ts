/*
 * Runs the probe against real HTTP servers on the loopback address, since what matters is how
 * fetch itself settles: on a reply of any status, a refused connection or an abort. Each server
 * goes into a shared list that is emptied after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchOnlineProbe } from './fetchOnlineProbe';

const servers: Server[] = [];

/** A local host that answers each request with `status`, or never answers when it is undefined. */
async function host(status: number | undefined): Promise<string> {
  const server = createServer((_, reply) => {
    if (status !== undefined) reply.writeHead(status).end();
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, read back below once the server listens.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/generate_204`;
}

describe('FetchOnlineProbe', () => {
  afterEach(async () => {
    for (const server of servers.splice(0)) {
      // `close` waits for open connections to end, and a request left unanswered could hold one
      // open.
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    }
  });

  it.each([204, 200, 302, 500])('resolves on a reply with status %i: the host answered', async (status) => {
    await expect(new FetchOnlineProbe().request(await host(status), new AbortController().signal)).resolves.toBeUndefined();
  });

  it('rejects when nothing listens at the address', async () => {
    const url = await host(204);
    // Taken off the list because it is closed here; its port then refuses the connection.
    const server = servers.pop()!;
    await new Promise((closed) => server.close(closed));
    await expect(new FetchOnlineProbe().request(url, new AbortController().signal)).rejects.toThrow();
  });

  it('rejects when a host that never answers is aborted', async () => {
    const request = new AbortController();
    const pending = new FetchOnlineProbe().request(await host(undefined), request.signal);
    setTimeout(() => request.abort(), 50);
    await expect(pending).rejects.toThrow(/abort/i);
  });
});
