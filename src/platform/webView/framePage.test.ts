/*
 * Checks how a page is made ready for the web view's frame, working on plain strings and faked
 * fetch answers, with no browser frame and no network. The text helpers are called directly: they
 * insert the base and bridge, take refreshes out, read posted messages and build the host page.
 * The loader tests then run the whole path, from an address through fetch and the comparison with
 * the app's index page to framed content or an error code. Each test builds its own loader,
 * because a loader keeps the index page's text after the first fetch.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_CHANNEL, hostPage, PageLoader, prepareFramedPage, readFrameMessage, takeRefresh } from './framePage';
import { WebViewErrorCode } from './webView';

const APP = 'http://127.0.0.1:4173/';
/**
 * The loader compares trimmed page text with this index page, so an asset answered with it counts
 * as missing.
 */
const SHELL = '<!doctype html><html><head><title>App</title></head><body><div id="root"></div></body></html>';
const config = { channel: BRIDGE_CHANNEL, token: 't1', pageUrl: `${APP}downloaded_assets/p/index.html`, parentOrigin: 'http://127.0.0.1:4173' };

type Answer = Response | Error;

/**
 * Builds a loader whose network is a table from exact address to answer. An address not in the
 * table gets a 404, and an Error is thrown as a failed fetch would be. Requests are recorded
 * before the answer is chosen, so failed ones are listed too.
 */
function loaderFor(answers: Record<string, Answer>) {
  const requests: { url: string; init?: RequestInit }[] = [];
  const fakeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requests.push({ url, init });
    const answer = answers[url] ?? new Response('', { status: 404, statusText: 'Not Found' });
    if (answer instanceof Error) throw answer;
    // A response body can be read only once; the clone leaves the table's entry unread for a later
    // request.
    return answer.clone();
  }) as typeof fetch;
  // The fixed token lets a test find it both in the load's result and in the page text.
  const loader = new PageLoader({ fetch: fakeFetch, appBase: new URL(APP), newToken: () => 'token-1' });
  return { loader, requests };
}

const html = (body: string) => new Response(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });

describe('prepareFramedPage', () => {
  // The rows follow the three places of insertion: after an existing head tag, whatever its case
  // or attributes, in a new head after the html tag, or in front of everything.
  it.each([
    ['a head', '<!doctype html><html><HEAD lang="x"><title>T</title></HEAD><body>B</body></html>', /<HEAD lang="x"><base href="[^"]+"><script>/],
    ['no head', '<html><body>B</body></html>', /<html><head><base href="[^"]+"><script>[\s\S]*<\/script><\/head><body>B/],
    ['neither', '<p>B</p>', /^<head><base href="[^"]+"><script>[\s\S]*<\/head><p>B<\/p>$/],
  ])('puts the base and the bridge first in a page with %s', (_case, page, pattern) => {
    const prepared = prepareFramedPage(page, config);
    expect(prepared).toMatch(pattern);
    expect(prepared).toContain(`<base href="${config.pageUrl}">`);
    // A lost body would fail here as well, since lastIndexOf would then give -1.
    expect(prepared.indexOf('<base')).toBeLessThan(prepared.lastIndexOf('>B<'));
  });

  it('keeps a page address from closing the script or the base element', () => {
    const prepared = prepareFramedPage('<head></head>', { ...config, pageUrl: `${APP}p/a"b</script>.html` });
    expect(prepared).toContain('<base href="http://127.0.0.1:4173/p/a&quot;b</script>.html">');
    expect(prepared.match(/<\/script>/g)).toHaveLength(2);
  });
});

describe('readFrameMessage', () => {
  const message = { channel: BRIDGE_CHANNEL, token: 't1', type: 'navigate', url: 'second.html', gesture: true, refresh: false };
  const request = { type: 'navigate', url: 'second.html', gesture: true, refresh: false };
  // Only a gesture of exactly true counts: 'yes' is read as false, yet the request itself is kept.
  // The overlong address has 9010 characters, above the limit of 8192.
  it.each([
    ['a request of the page on show', message, request],
    ['a refresh', { ...message, gesture: false, refresh: true }, { ...request, gesture: false, refresh: true }],
    ['a gesture that is not a truth value', { ...message, gesture: 'yes' }, { ...request, gesture: false }],
    ["the user's input", { channel: BRIDGE_CHANNEL, token: 't1', type: 'input' }, { type: 'input' }],
    ["an earlier page's input", { channel: BRIDGE_CHANNEL, token: 't0', type: 'input' }, undefined],
    ['an earlier page', { ...message, token: 't0' }, undefined],
    ['another channel', { ...message, channel: 'other' }, undefined],
    ['another type', { ...message, type: 'close' }, undefined],
    ['no address', { ...message, url: 42 }, undefined],
    ['an empty address', { ...message, url: '' }, undefined],
    ['an overlong address', { ...message, url: `https://x/${'a'.repeat(9000)}` }, undefined],
    ['no object', 'navigate', undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, data, read) => {
    expect(readFrameMessage(data, 't1')).toEqual(read);
  });
});

describe('takeRefresh', () => {
  const PAGE = `${APP}downloaded_assets/p/index.html`;
  // Delays are whole seconds turned into milliseconds, so "5" gives 5000. Content without an
  // address, as in "3", refreshes the page itself. An address with a scheme stays as written,
  // capitals included, while "next.html" resolves against the page. "soon" has no leading digits
  // and gives no refresh, though its tag is still disarmed.
  it.each([
    ['<meta http-equiv="refresh" content="0;url=next.html">', { delayMs: 0, url: `${APP}downloaded_assets/p/next.html` }],
    ["<META HTTP-EQUIV='Refresh' CONTENT=\"5; URL='https://example.org/a?b=1'\">", { delayMs: 5000, url: 'https://example.org/a?b=1' }],
    ['<meta content="3" http-equiv=refresh>', { delayMs: 3000, url: PAGE }],
    ['<meta http-equiv="refresh" content="1, tel:+15550100">', { delayMs: 1000, url: 'tel:+15550100' }],
    ['<meta http-equiv="refresh" content="0;url=velmoraV3://custompage_1">', { delayMs: 0, url: 'velmoraV3://custompage_1' }],
    ['<meta http-equiv="refresh" content="soon">', undefined],
    ['<meta data-http-equiv="refresh" content="0">', undefined],
    ['<meta name="viewport" content="0;url=x.html">', undefined],
  ])('reads %s', (tag, refresh) => {
    // Here `html` is the returned page text and hides the helper of that name.
    const { html, refresh: found } = takeRefresh(`<head>${tag}</head>`, PAGE);
    expect(found).toEqual(refresh);
    // Whatever it holds, no element of the page is left that the browser would follow.
    expect(html).not.toMatch(/<meta[^>]*\shttp-equiv\s*=\s*["']?refresh/i);
  });

  it('takes every refresh out of the page and gives back the first', () => {
    const page = '<head><meta http-equiv="refresh" content="1;url=a.html"><meta http-equiv="refresh" content="0;url=b.html"><title>T</title></head>';
    const { html, refresh } = takeRefresh(page, PAGE);
    // Order in the page decides, not the delay: the first refresh wins although the second would
    // fire sooner.
    expect(refresh).toEqual({ delayMs: 1000, url: `${APP}downloaded_assets/p/a.html` });
    // Comparing the whole text shows that only the attribute names change.
    expect(html).toBe(page.replace(/ http-equiv=/g, ' data-http-equiv='));
  });
});

describe('hostPage', () => {
  it.each([
    ['an asset page', { kind: 'document', html: '', token: 't' } as const, true],
    ["the view's own notice", { kind: 'unavailable', html: '' } as const, true],
    ['a page of another site, which follows its own links', { kind: 'address', url: 'https://example.org/' } as const, false],
  ])('keeps the frame of %s from navigating by itself: %s', (_case, content, restricted) => {
    expect(hostPage(content).includes(`content="frame-src 'none'"`)).toBe(restricted);
  });
});

describe('PageLoader', () => {
  it('frames an asset page with its bridge and a new token', async () => {
    // The index page is answered too, because the loader fetches it to compare with each HTML
    // asset.
    const { loader } = loaderFor({ [APP]: html(SHELL), [`${APP}downloaded_assets/p/index.html`]: html('<head></head><body>Hi</body>') });
    const load = await loader.load(loader.assetUrl('downloaded_assets/p/index.html'));
    expect(load).toMatchObject({ ok: true, content: { kind: 'document', token: 'token-1' } });
    // The bridge must send the same token that the load returns, or readFrameMessage drops its
    // messages. The condition is there to narrow the type; the expectation above has already
    // failed for any other result.
    if (load.ok && load.content.kind === 'document') expect(load.content.html).toContain('"token":"token-1"');
  });

  it.each([
    [true, '"refresh":{"delayMs":2000,"url":"http://127.0.0.1:4173/downloaded_assets/p/next.html"}'],
    [false, undefined],
  ])('gives the bridge the refresh of a page that may refresh (%s), and never leaves it to the browser', async (mayRefresh, config) => {
    const page = '<head><meta http-equiv="refresh" content="2;url=next.html"></head>';
    const { loader } = loaderFor({ [APP]: html(SHELL), [`${APP}downloaded_assets/p/index.html`]: html(page) });
    const load = await loader.load(`${APP}downloaded_assets/p/index.html`, { refresh: mayRefresh });
    // A failed load becomes an empty string, which fails the next expectation.
    const framed = load.ok && load.content.kind === 'document' ? load.content.html : '';
    expect(framed).toContain('<meta data-http-equiv="refresh"');
    // JSON.stringify leaves out an undefined property, so a page that may not refresh has no such
    // key in its config.
    if (config) expect(framed).toContain(config);
    else expect(framed).not.toContain('"refresh":');
  });

  // HTTP statuses pass through as the code. The second row is a 200 answer turned into 404, and
  // its added line breaks show that surrounding white space is ignored.
  it.each([
    ['a missing asset', {}, 404],
    ['the app page in place of a missing asset', { [`${APP}downloaded_assets/p/index.html`]: html(`\n${SHELL}\n`) }, 404],
    ['a server error', { [`${APP}downloaded_assets/p/index.html`]: new Response('x', { status: 500 }) }, 500],
    ['no connection', { [`${APP}downloaded_assets/p/index.html`]: new TypeError('Failed to fetch') }, WebViewErrorCode.network],
  ])('fails on %s', async (_case, answers, code) => {
    const { loader } = loaderFor({ [APP]: html(SHELL), ...answers });
    // These failures come back as values; the promise does not reject.
    await expect(loader.load(`${APP}downloaded_assets/p/index.html`)).resolves.toMatchObject({ ok: false, code });
  });

  it('lets the frame load a file of the app that is not a page', async () => {
    const pdf = `${APP}downloaded_assets/p/file.pdf`;
    // No index page is needed here: a content type without "html" returns before the comparison.
    const { loader } = loaderFor({ [pdf]: new Response('%PDF', { headers: { 'content-type': 'application/pdf' } }) });
    await expect(loader.load(pdf)).resolves.toEqual({ ok: true, content: { kind: 'address', url: pdf } });
  });

  it('asks another site only whether it answers, without credentials', async () => {
    const url = 'https://lanternhouse-books.example/privacy';
    const { loader, requests } = loaderFor({ [url]: new Response(null, { status: 200 }) });
    await expect(loader.load(url)).resolves.toEqual({ ok: true, content: { kind: 'address', url } });
    // A real no-cors answer is opaque and shows no status, so the loader goes only by whether the
    // fetch rejects.
    expect(requests[0].init).toEqual({ mode: 'no-cors', credentials: 'omit' });
  });

  // "second.html" fails because load parses the address without a base; relative paths have to go
  // through assetUrl first.
  it.each([
    ['another site that cannot be reached', 'https://offline.example/privacy', WebViewErrorCode.network],
    ['a scheme the view cannot load', 'velmorav3://custompage_1', WebViewErrorCode.unsupportedScheme],
    ['no address at all', 'second.html', WebViewErrorCode.unsupportedScheme],
  ])('fails on %s', async (_case, url, code) => {
    const { loader } = loaderFor({ 'https://offline.example/privacy': new TypeError('Failed to fetch') });
    await expect(loader.load(url)).resolves.toMatchObject({ ok: false, code });
  });

  // The URL origin of such a scheme is the string "null", so the app is recognised by scheme and
  // host instead.
  it('treats the app of a native shell, with its own scheme, as the app', async () => {
    const requests: string[] = [];
    const loader = new PageLoader({
      fetch: (async (input: RequestInfo | URL) => {
        requests.push(String(input));
        // The base address ends in a slash and gets the index page; the asset must get different
        // text, or it would be reported as missing.
        return html(String(input).endsWith('/') ? SHELL : '<head></head>');
      }) as typeof fetch,
      appBase: new URL('capacitor://localhost/'),
      newToken: () => 't',
    });
    const load = await loader.load(loader.assetUrl('downloaded_assets/p/index.html'));
    expect(load).toMatchObject({ ok: true, content: { kind: 'document' } });
    expect(requests).toContain('capacitor://localhost/downloaded_assets/p/index.html');
  });
});
