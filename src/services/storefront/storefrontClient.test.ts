/*
 * Checks what the storefront client makes of replies, when it answers from its cache, and how its
 * endpoint is built. The first suite sends real requests through FetchHttpClient to a local
 * server, which picks a reply by the exact document text and logs each request in `seen`; the
 * log's length tells a cached answer from a new request. The cache-size and set-up suites use
 * FakeHttpClient instead. `shopName` and `productTitle` build the queries, and `outcome` turns
 * results into plain objects to compare. The server must be listening before a client is made,
 * since its port is known only then.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ShopSettings } from '../../config/model';
import { FakeHttpClient } from '../../platform/http/fakeHttpClient';
import { FetchHttpClient } from '../../platform/http/fetchHttpClient';
import {
  STOREFRONT_CACHE_SIZE,
  StorefrontClient,
  createStorefrontClient,
  type StorefrontQuery,
  type StorefrontResult,
} from './storefrontClient';

const TOKEN = 'storefront-token-1';

interface Seen {
  method: string;
  path: string;
  token: string | undefined;
  contentType: string | undefined;
  body: { query: string; variables: Record<string, unknown> };
}

/** A stand-in storefront: answers a few documents as a GraphQL endpoint would. */
let server: Server;
let endpoint: URL;
/**
 * Replaced with a new array before each test. The request handler reads the variable on every
 * request, so it logs into the current array.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    // The body may arrive in several chunks, so it is parsed only at the end of the request.
    req.on('end', () => {
      const body = JSON.parse(text) as Seen['body'];
      // Logged before the token check, so refused requests count too. Node lower-cases incoming
      // header names, hence the lower-case lookup of a header the client sends in mixed case.
      seen.push({ method: req.method!, path: req.url!, token: req.headers['x-shopify-storefront-access-token'] as string, contentType: req.headers['content-type'], body });
      const json = (status: number, value: unknown) => res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
      if (req.headers['x-shopify-storefront-access-token'] !== TOKEN) return json(401, { errors: [{ message: 'Invalid access token' }] });
      switch (body.query) {
        case '{ shop { name } }':
          return json(200, { data: { shop: { name: 'Harbour Books' } } });
        case 'query Product($handle: String!) { product(handle: $handle) { title } }':
          return json(200, { data: { product: { title: `Title of ${String(body.variables.handle)}` } } });
        case '{ shop { name } broken':
          // Errors without a `data` member make the client report "graphql". `locations` is sent
          // to show that it is dropped: the client copies only message, path and extensions.
          return json(200, { errors: [{ message: 'Syntax error', locations: [{ line: 1, column: 22 }], extensions: { code: 'PARSE' } }] });
        case '{ shop { name secret } }':
          // Data and errors together count as success, with the errors passed along beside the
          // data.
          return json(200, { data: { shop: { name: 'Harbour Books', secret: null } }, errors: [{ message: 'Access denied for field secret', path: ['shop', 'secret'] }] });
        case '{ shop { id } }':
          // A valid reply whose shop has no name: it passes the client's own checks and fails only
          // in the `read` of `shopName`.
          return json(200, { data: { shop: { id: 7 } } });
        case '{ busy }':
          return res.writeHead(503, { 'content-type': 'text/html' }).end('<h1>Busy</h1>');
        default:
          // Status 200 with an HTML body fails in JSON parsing and gives "response". The 503 page
          // above is judged by its status first, and its unreadable body merely leaves the error
          // list empty.
          return res.writeHead(200, { 'content-type': 'text/html' }).end('<html>not an API</html>');
      }
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/2022-01/graphql.json`);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  seen = [];
});

const shopName = (document = '{ shop { name } }'): StorefrontQuery<string> => ({
  document,
  // Narrows untyped data and throws on a mismatch; the client turns that throw into a "response"
  // failure carrying this message. A null or absent shop ends in the same throw, thanks to the
  // optional chaining.
  read: (data) => {
    const name = (data as { shop?: { name?: unknown } | null }).shop?.name;
    if (typeof name !== 'string') throw new TypeError('shop.name is not a text');
    return name;
  },
});

/**
 * The document stays the same for every handle, so cache keys of two products differ in their
 * variables alone.
 */
const productTitle = (handle: string): StorefrontQuery<string> => ({
  document: 'query Product($handle: String!) { product(handle: $handle) { title } }',
  variables: { handle },
  read: (data) => String((data as { product: { title: string } }).product.title),
});

/** The parts of a result a test compares. */
function outcome(result: StorefrontResult<string>) {
  return result.ok
    ? { data: result.data, errors: result.errors.map((e) => e.message) }
    : { kind: result.error.kind, message: result.error.message, status: result.error.status, errors: result.error.errors };
}

describe('StorefrontClient against a stand-in storefront', () => {
  // Each call gives a client with an empty cache, so no test is answered from another's results.
  // `endpoint` is read at the call, after the server has started.
  const client = (token = TOKEN) => new StorefrontClient(endpoint, token, new FetchHttpClient());

  it('posts the document and variables as JSON with the access token on every request', async () => {
    const storefront = client();
    expect(outcome(await storefront.query(shopName()))).toEqual({ data: 'Harbour Books', errors: [] });
    expect(outcome(await storefront.query(productTitle('salt-road')))).toEqual({ data: 'Title of salt-road', errors: [] });
    expect(seen).toEqual([
      { method: 'POST', path: '/api/2022-01/graphql.json', token: TOKEN, contentType: 'application/json', body: { query: '{ shop { name } }', variables: {} } },
      {
        method: 'POST',
        path: '/api/2022-01/graphql.json',
        token: TOKEN,
        contentType: 'application/json',
        body: { query: productTitle('').document, variables: { handle: 'salt-road' } },
      },
    ]);
  });

  // The rows cover different exits of the reply check: a status outside 200 to 299, errors without
  // data, a body that is not JSON, and a `read` that throws.
  it.each([
    ['a wrong token', 'wrong', '{ shop { name } }', { kind: 'http', message: 'HTTP status 401', status: 401, errors: [{ message: 'Invalid access token' }] }],
    [
      'a document the endpoint cannot parse',
      TOKEN,
      '{ shop { name } broken',
      { kind: 'graphql', message: 'Syntax error', status: undefined, errors: [{ message: 'Syntax error', extensions: { code: 'PARSE' } }] },
    ],
    ['an HTTP error page', TOKEN, '{ busy }', { kind: 'http', message: 'HTTP status 503', status: 503, errors: [] }],
    ['a reply that is not JSON', TOKEN, '{ other }', { kind: 'response', message: expect.stringMatching(/^Not a GraphQL reply: /), status: undefined, errors: [] }],
    [
      'data of another shape',
      TOKEN,
      '{ shop { id } }',
      { kind: 'response', message: 'The data is not as expected: shop.name is not a text', status: undefined, errors: [] },
    ],
  ])('answers %s with a typed failure', async (_name, token, document, expected) => {
    expect(outcome(await client(token).query(shopName(document)))).toEqual(expected);
  });

  it('gives no reply at all as a network failure', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused and the client's `post` rejects.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const storefront = new StorefrontClient(new URL(`http://127.0.0.1:${port}/api/2022-01/graphql.json`), TOKEN, new FetchHttpClient());
    expect(outcome(await storefront.query(shopName()))).toMatchObject({ kind: 'network', message: 'fetch failed' });
  });

  it('answers a repeated query from its cache, per document and variables, and asks again when told to', async () => {
    const storefront = client();
    await storefront.query(productTitle('a'));
    await storefront.query(productTitle('b'));
    expect(outcome(await storefront.query(productTitle('a')))).toEqual({ data: 'Title of a', errors: [] });
    expect(seen.map((s) => s.body.variables.handle)).toEqual(['a', 'b']);
    // "networkOnly" skips the cache lookup, so this third request is sent although the result for
    // 'a' is already kept.
    await storefront.query(productTitle('a'), { fetchPolicy: 'networkOnly' });
    expect(seen).toHaveLength(3);
  });

  it('gives data with the errors of the fields that failed, and caches neither that nor failures', async () => {
    const storefront = client();
    // Two rounds of two queries must give four requests; had either result been cached, the second
    // round would send fewer.
    for (let i = 0; i < 2; i++) {
      await storefront.query(shopName('{ shop { name } broken'));
      const partial = await storefront.query(shopName('{ shop { name secret } }'));
      // Compares the whole result, because `outcome` would cut each error down to its message and
      // lose the path.
      expect(partial).toEqual({ ok: true, data: 'Harbour Books', errors: [{ message: 'Access denied for field secret', path: ['shop', 'secret'] }] });
    }
    expect(seen).toHaveLength(4);
  });
});

describe('StorefrontClient cache', () => {
  it(`keeps the ${STOREFRONT_CACHE_SIZE} most recently used results`, async () => {
    // Echoes the requested handle as the title, so one handler serves any number of distinct
    // products.
    const http = new FakeHttpClient((_url, _headers, request) => ({ body: JSON.stringify({ data: { product: { title: JSON.parse(request.body!).variables.handle } } }) }));
    const storefront = new StorefrontClient(new URL('https://shop.example.test/api/2022-01/graphql.json'), TOKEN, http);
    for (let i = 0; i <= STOREFRONT_CACHE_SIZE; i++) {
      await storefront.query(productTitle(String(i)));
      // The first result stays in use, so the second is the one to go.
      await storefront.query(productTitle('0'));
    }
    // With a size of 100 the loop asks for handles 0 to 100, which is 101 requests; each repeat of
    // '0' is a cache hit. Adding '100' makes 101 entries and drops '1', the one unused for
    // longest. Below, '0' is therefore still a hit and '1' costs request 102.
    expect(http.requests).toHaveLength(STOREFRONT_CACHE_SIZE + 1);
    await storefront.query(productTitle('0'));
    await storefront.query(productTitle('1'));
    expect(http.requests).toHaveLength(STOREFRONT_CACHE_SIZE + 2);
  });
});

describe('storefront client set-up', () => {
  it.each([
    ['shop.example.test', 'https://shop.example.test/api/2022-01/graphql.json'],
    ['shop.example.test/', 'https://shop.example.test/api/2022-01/graphql.json'],
  ])('reaches the GraphQL endpoint of %j', (domain, expected) => {
    // The slash is added only when the domain lacks one, so both spellings give the same address.
    expect(createStorefrontClient(new ShopSettings(domain, TOKEN), new FakeHttpClient()).endpoint.href).toBe(expected);
  });
});
